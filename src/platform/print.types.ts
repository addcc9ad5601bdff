/** The print service, for result documents (HTML texts from the company's server). */
export interface PrintService {
  /**
   * Renders the document into a PDF file and gives its local address; the empty text where no file
   * can be made (the browser), undefined when the rendering failed. Never fails.
   */
  printToFile(html: string): Promise<string | undefined>;
  /** Opens the system's print dialog for the document (in the browser, where it can be saved as a
   * PDF file); false when it could not be opened. Never fails. */
  printDocument(html: string): Promise<boolean>;
}

/** Every action of the tree: a fixed upper-case type text and whatever the creator put beside it. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

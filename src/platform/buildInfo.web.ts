// The browser build is never published to an update channel.
export function updateChannel(): string | undefined {
  return undefined;
}

export function installedUpdateId(): string {
  return '';
}

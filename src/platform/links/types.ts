export interface ExternalLinks {
  /** Opens the link in another application (a new tab on the web); false when none took it. */
  open(url: string): Promise<boolean>;
}

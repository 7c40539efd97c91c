/** Where the app finds the web site and the three services when no setting names them. */
export interface LocalServiceUrls {
  web: string;
  gotenberg: string;
  docling: string;
  ollama: string;
}

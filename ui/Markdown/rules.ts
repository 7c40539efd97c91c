// What both renderers make of the answer's headings and links.

/** A heading's level: one below the screen's title, which is the page's first. */
export const headingLevel = (depth: number) => Math.min(depth + 1, 6);

/** Only a web address becomes a link; any other (a script, a file, an app's scheme) stays words. */
export const isWebAddress = (href: string) => /^https?:\/\//i.test(href);

// The document model the designs build: elements with attributes in a fixed order, and text.

export type Attributes = readonly (readonly [name: string, value: string])[];

export interface ElementNode {
  readonly kind: "element";
  readonly tag: string;
  readonly attributes: Attributes;
  readonly children: readonly DocumentNode[];
}

export interface TextNode {
  readonly kind: "text";
  readonly text: string;
}

export type DocumentNode = ElementNode | TextNode;

/** A child as the designs write it: a text becomes a text node; false and null leave nothing. */
export type Child = DocumentNode | string | false | null | undefined | readonly Child[];

export const text = (value: string): TextNode => ({ kind: "text", text: value });

function collect(children: readonly Child[], into: DocumentNode[]): DocumentNode[] {
  for (const child of children) {
    if (child === false || child === null || child === undefined) continue;
    if (typeof child === "string") into.push(text(child));
    else if (Array.isArray(child)) collect(child as readonly Child[], into);
    else into.push(child as DocumentNode);
  }
  return into;
}

/** An element with the given attributes. */
export function element(tag: string, attributes: Attributes, ...children: Child[]): ElementNode {
  return { kind: "element", tag, attributes, children: collect(children, []) };
}

/** An element with a class, or with no attributes at all when `className` is undefined or empty. */
export function h(tag: string, className: string | undefined, ...children: Child[]): ElementNode {
  return element(tag, className ? [["class", className]] : [], ...children);
}

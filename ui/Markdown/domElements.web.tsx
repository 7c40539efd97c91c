/*
 * Turns marked's token tree into React elements through two switches that call each other's
 * helpers. Blocks go through one, which hands their text to the inline one; lists and quotes lead
 * back to the block switch, so nesting can go to any depth. Addresses of links and images are
 * checked on the way, and token types without a case give null. Nothing is kept between calls, and
 * keys are positions among siblings.
 */
import type { Token, Tokens } from "marked";
import type { CSSProperties, ReactNode } from "react";

import { headingLevel, isWebAddress } from "./rules";
import { MD } from "./styleSheet.web";

// Marked's tokens drawn as plain page elements, the same blocks and looks as the app draws on
// Android. Raw HTML in the text is shown as the text it is, never made into elements, and links
// are links only to web addresses.

function inline(tokens: Token[] | undefined): ReactNode[] {
  // Tokens without children give an empty list, so callers need no check of their own.
  return (tokens ?? []).map((token, index) => inlineToken(token, index));
}

function inlineToken(token: Token, key: number): ReactNode {
  switch (token.type) {
    case "strong":
      return <strong key={key}>{inline(token.tokens)}</strong>;
    case "em":
      return <em key={key}>{inline(token.tokens)}</em>;
    case "del":
      return <del key={key}>{inline(token.tokens)}</del>;
    case "codespan":
      // References stand as written in code (as CommonMark has it).
      return <code key={key}>{token.text}</code>;
    case "br":
      return <br key={key} />;
    case "escape":
      // The text comes without its backslash: \* gives a bare asterisk. Plain strings need no key
      // in React.
      return token.text;
    case "link":
      return link(token as Tokens.Link, key);
    case "image":
      return image(token as Tokens.Image, key);
    case "text":
      // A text token may hold inline tokens of its own, as in list items. The result is then an
      // array within an array, whose keys React keeps apart from the outer ones.
      return token.tokens ? inline(token.tokens) : token.raw;
    case "html":
      // React escapes string children, so the tags appear as characters.
      return token.raw;
    default:
      return null;
  }
}

function link(token: Tokens.Link, key: number): ReactNode {
  // A link with blank text would leave nothing to see or press, so it is dropped.
  if (token.text.trim() === "") return null;
  const children = inline(token.tokens);
  // Any other address keeps the words and their emphasis but loses the link.
  if (!isWebAddress(token.href)) return <span key={key}>{children}</span>;
  // The rel value keeps the opened page from getting a handle on this one or learning its address.
  return (
    <a key={key} href={token.href} title={token.title ?? undefined} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

function image(token: Tokens.Image, key: number): ReactNode {
  // The alternative text stands in for an image whose address is not accepted.
  if (!isWebAddress(token.href)) return token.text;
  return <img key={key} src={token.href} alt={token.text} title={token.title ?? undefined} loading="lazy" />;
}

function list(token: Tokens.List, key: number): ReactNode {
  // The integer test lets a list start at 0, which a plain truth test would turn into 1. A
  // bulleted list has no starting number and gets 1, which its markers do not use.
  const start = Number.isInteger(token.start) ? Number(token.start) : 1;
  // The marker is drawn as text of its own, so a list from 3 shows 3 + 0 and 3 + 1 as "3." and
  // "4.". Text directly in an item becomes a div rather than a paragraph, and other children, such
  // as nested lists, go back through the block switch. A text token without inline tokens is
  // passed on itself, which yields its raw text.
  const items = token.items.map((item, index) => (
    <li key={index}>
      <span className={MD.marker} aria-hidden>
        {token.ordered ? `${start + index}.` : "•"}
      </span>
      <div className={MD.item}>
        {item.tokens.map((child, childIndex) =>
          child.type === "text" ? (
            <div key={childIndex} className={MD.run}>
              {inline((child as Tokens.Text).tokens ?? [child])}
            </div>
          ) : (
            block(child, childIndex)
          ),
        )}
      </div>
    </li>
  ));
  // The start is set on the element as well, so its own numbering agrees with the drawn markers.
  return token.ordered ? (
    <ol key={key} start={start}>
      {items}
    </ol>
  ) : (
    <ul key={key}>{items}</ul>
  );
}

/**
 * A column without alignment gets no style at all and keeps the sheet's or browser's default.
 */
const cellAlign = (align: Tokens.Table["align"][number]): CSSProperties | undefined => (align ? { textAlign: align } : undefined);

/**
 * Header and body cells take their alignment from the same column index.
 */
function table(token: Tokens.Table, key: number): ReactNode {
  return (
    <div key={key} className={MD.table}>
      <table>
        <thead>
          <tr>
            {token.header.map((cell, index) => (
              <th key={index} style={cellAlign(token.align[index])}>
                {inline(cell.tokens)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {token.rows.map((row, rowIndex) => (
            <tr key={rowIndex}>
              {row.map((cell, index) => (
                <td key={index} style={cellAlign(token.align[index])}>
                  {inline(cell.tokens)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function heading(token: Tokens.Heading, key: number): ReactNode {
  // The cast merely satisfies the type checker; the tag follows the computed level, while the
  // class below follows the depth written in the source, so a single hash becomes an h2 styled as
  // a first-level heading.
  const Tag = `h${headingLevel(token.depth)}` as "h2";
  return (
    <Tag key={key} className={MD.heading[token.depth - 1]}>
      {inline(token.tokens)}
    </Tag>
  );
}

function block(token: Token, key: number): ReactNode {
  switch (token.type) {
    case "paragraph":
      return <p key={key}>{inline(token.tokens)}</p>;
    case "heading":
      return heading(token as Tokens.Heading, key);
    case "list":
      return list(token as Tokens.List, key);
    case "blockquote":
      return <blockquote key={key}>{blocks(token.tokens ?? [])}</blockquote>;
    case "code":
      return (
        <pre key={key}>
          <code>{token.text}</code>
        </pre>
      );
    case "hr":
      return <hr key={key} />;
    case "table":
      return table(token as Tokens.Table, key);
    case "text":
      // Loose text at block level becomes a paragraph; without inline tokens the token itself is
      // handed on and comes out raw.
      return <p key={key}>{inline((token as Tokens.Text).tokens ?? [token])}</p>;
    case "html":
      // The raw block can end in line breaks, which are cut so that they do not show.
      return <p key={key}>{token.raw.trimEnd()}</p>;
    // Blank space between blocks lands here too and makes no element.
    default:
      return null;
  }
}

/** The page elements of a parsed Markdown text, keyed by position. */
export function blocks(tokens: Token[]): ReactNode[] {
  // Keys are given before the nulls are filtered out, so they count dropped tokens as well. Text
  // added at the end leaves the keys of earlier blocks alone, and React can update those in place.
  return tokens.map((token, index) => block(token, index)).filter((node) => node !== null);
}

// The contract answer read defensively, the search over the articles and the marking of the
// keyword in an article.

import type { Id } from '../core/session';
import { log } from '../core/log';

export interface ContractArticle {
  id?: Id;
  title?: string;
  /** HTML text; a record of nature "document" may come without it. */
  article?: string;
  /** "document": the article is the PDF file at `document`. */
  nature?: string;
  document?: string;
  [field: string]: unknown;
}

export interface ContractPdfRecord {
  id?: Id;
  title?: string;
  /** The address of the PDF file. */
  contract?: string;
  [field: string]: unknown;
}

export type Contract =
  | { type: 'articles'; records: ContractArticle[] }
  | { type: 'pdf'; records: ContractPdfRecord[] }
  | { type: null; records: [] };

const NOTHING: Contract = { type: null, records: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The contract object of an answer. A type other than "articles" or "pdf", a missing contract
 * or a list that is not a list all mean that there is nothing to show; the odd shapes are logged.
 */
export function contractOf(answer: unknown): Contract {
  const contract = isRecord(answer) ? answer.contract : undefined;
  if (!isRecord(contract)) {
    log.warn('contract: the answer holds no contract');
    return NOTHING;
  }
  const { type, contract: list } = contract;
  if (type !== 'articles' && type !== 'pdf') {
    log.warn(`contract: type ${typeof type === 'string' ? JSON.stringify(type.slice(0, 40)) : typeof type} is not shown`);
    return NOTHING;
  }
  if (!Array.isArray(list)) {
    log.warn('contract: the contract list is not a list');
    return NOTHING;
  }
  const records = list.filter(isRecord);
  return type === 'articles' ? { type, records: records as ContractArticle[] } : { type, records: records as ContractPdfRecord[] };
}

/** A record's title as shown: trimmed, and empty when there is none. */
export function trimmedTitle(record: { title?: unknown }): string {
  return typeof record.title === 'string' ? record.title.trim() : '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The texts the search runs over, upper-cased once per load: the title, a blank and the
 * article's whole HTML. An article without text is found by its title alone.
 */
export function searchTexts(articles: readonly ContractArticle[]): string[] {
  return articles.map((a) => `${textOf(a.title).toUpperCase()} ${textOf(a.article).toUpperCase()}`);
}

/** The articles, in their order, whose search text holds the keyword; all of them for an empty keyword. */
export function filterArticles<T>(articles: readonly T[], texts: readonly string[], keyword: string): T[] {
  if (keyword === '') return articles.slice();
  const wanted = keyword.toUpperCase();
  const shown: T[] = [];
  for (let i = 0; i < articles.length; i++) if (texts[i].includes(wanted)) shown.push(articles[i]);
  return shown;
}

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/** The text as a pattern that matches exactly that text. */
export function escapePattern(text: string): string {
  return text.replace(PATTERN_CHARACTERS, '\\$&');
}

/** The text with the characters that mean something in HTML written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

// Tags (with comments and declarations) and character references are passed over whole; the
// keyword is looked for only in the text between them.
const MARKUP = /<!--[\s\S]*?-->|<[^>]*>|&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;

/**
 * The article with every occurrence of the keyword, in any letter case, wrapped in the
 * highlighted span and written as the member typed it. Only the article's text is marked:
 * tag names, attributes and entities stay as they are, so the markup is never broken, and the
 * keyword is matched as plain text, whatever pattern characters it holds.
 */
export function markKeyword(html: string, keyword: string): string {
  if (keyword === '' || html === '') return html;
  const pattern = new RegExp(escapePattern(keyword), 'gi');
  const mark = `<span id="highlighted">${escapeHtml(keyword)}</span>`;
  const markText = (text: string) => text.replace(pattern, () => mark);
  let out = '';
  let last = 0;
  for (const m of html.matchAll(MARKUP)) {
    out += markText(html.slice(last, m.index)) + m[0];
    last = m.index + m[0].length;
  }
  return out + markText(html.slice(last));
}

/** Whether the article holds a table, the rule for the widths of its body and tables. */
export function hasTable(html: string): boolean {
  return html.includes('<table') || html.includes('<TABLE');
}

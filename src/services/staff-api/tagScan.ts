export interface TagMatch {
  /** The opening tag as `open` matched it (its groups included). */
  open: RegExpExecArray;
  /** Everything between the opening tag and the first closing tag after it. */
  body: string;
}

function global(re: RegExp): RegExp {
  return new RegExp(re.source, re.flags.includes("g") ? re.flags : `${re.flags}g`);
}

/**
 * Every element that the lazy pattern open + "(.*?)" + close (dot matching line breaks) finds,
 * in the same order, in one pass over the page. The pattern itself rescans to the end of the
 * page from every opening tag that is never closed, which made a page of unclosed rows take
 * quadratic time.
 */
export function tagMatches(html: string, open: RegExp, close: RegExp): TagMatch[] {
  const opener = global(open);
  const closer = global(close);
  const out: TagMatch[] = [];
  let pos = 0;
  while (pos <= html.length) {
    opener.lastIndex = pos;
    const o = opener.exec(html);
    if (!o) break;
    const bodyStart = o.index + o[0].length;
    closer.lastIndex = bodyStart;
    const c = closer.exec(html);
    // No closing tag after this opening one: none after any later opening either.
    if (!c) break;
    out.push({ open: o, body: html.slice(bodyStart, c.index) });
    pos = c.index + c[0].length;
  }
  return out;
}

/** The bodies of `tagMatches`. */
export function tagBodies(html: string, open: RegExp, close: RegExp): string[] {
  return tagMatches(html, open, close).map((m) => m.body);
}

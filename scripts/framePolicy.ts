// Who may frame the web pages: the market page only the console beside it (same origin), the
// console and the kit nobody, so another page cannot put them under a click trap.

export function framePolicy(pathname: string): string {
  const framed = pathname === '/market.html';
  return framed ? "frame-ancestors 'self'" : "frame-ancestors 'none'";
}

export function framePolicyHeaders(url: string | undefined): Record<string, string> {
  let pathname = '/';
  try {
    pathname = new URL(url ?? '/', 'http://page.invalid').pathname;
  } catch {
    // an unreadable address gets the strictest policy
  }
  return { 'Content-Security-Policy': framePolicy(pathname) };
}

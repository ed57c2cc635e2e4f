// Serves the demo's web pages (help, policies, headlines) under "/pages/".
import { demoPages } from './pages';
import { rawHandlers } from './server';

// Looks the request path up as a key of demoPages and writes that page as one whole HTML document;
// true means answered, false leaves the response untouched.
rawHandlers.push((url, _req, res) => {
  // The key has one or two segments of lowercase letters and hyphens: "/pages/help" gives "help",
  // while a digit or a trailing slash gives no match.
  const m = /^\/pages\/([a-z-]+(?:\/[a-z-]+)?)$/.exec(url.pathname);
  const page = m ? demoPages[m[1]] : undefined;
  if (!page) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title>` +
      '<style>body{font-family:system-ui,sans-serif;margin:0;color:#212121;line-height:1.5}header{background:#3f51b5;color:#fff;padding:24px 20px}h1{margin:0;font-size:22px}main{padding:8px 20px 32px}h2{font-size:17px;margin-top:24px}</style>' +
      `</head><body><header><h1>${page.title}</h1></header><main>${page.body}</main></body></html>`,
  );
  return true;
});

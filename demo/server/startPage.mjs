// The server's root without a query is the start page; "/?kind=..." stays the demo host, as links and tests use it.
export function middleware(req, res, next) {
  if (req.method !== 'GET' || req.url !== '/') return next();
  res.statusCode = 302;
  res.setHeader('Location', '/start.html');
  res.end();
}

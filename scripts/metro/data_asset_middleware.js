// Development server only: Metro serves assets only for extensions in `assetExts`, and JSON
// cannot be listed there without turning every JSON module into an asset. The data files
// under assets/ are therefore answered here, straight from disk.
const fs = require('fs');
const path = require('path');

const TYPES = { '.json': 'application/json; charset=utf-8' };

function dataAssetMiddleware(projectRoot) {
  const assetsRoot = path.join(projectRoot, 'assets') + path.sep;
  return (req, res, next) => {
    if (!req.url || !req.url.startsWith('/assets')) return next();
    const query = new URL(req.url, 'http://localhost').searchParams;
    const wanted = query.get('unstable_path');
    if (!wanted || !TYPES[path.extname(wanted)]) return next();
    const file = path.resolve(projectRoot, wanted);
    // Only files inside assets/: the query comes from the network.
    if (!file.startsWith(assetsRoot)) return next();
    fs.readFile(file, (err, data) => {
      if (err) {
        res.statusCode = 404;
        res.end();
        return;
      }
      res.setHeader('Content-Type', TYPES[path.extname(file)]);
      res.end(data);
    });
  };
}

module.exports = { dataAssetMiddleware };

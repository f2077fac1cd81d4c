// Jest runs the app's code with the Node/test implementation of each platform adapter: inside
// src/, a `.native` file resolves to its plain sibling (or else its `.web` sibling) when one exists.
const fs = require('node:fs');
const path = require('node:path');

const srcDir = path.join(__dirname, 'src') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(srcDir)) return resolved;
  const match = /\.native\.(tsx?|jsx?)$/.exec(resolved);
  if (!match) return resolved;
  const base = resolved.slice(0, -match[0].length);
  for (const candidate of [`${base}.${match[1]}`, `${base}.web.${match[1]}`]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return resolved;
};

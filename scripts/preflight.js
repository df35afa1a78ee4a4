// Runs first in `npm start` and `npm test`: when the commands cannot work, stop at once with
// one line that says what was found, what is needed and how to get it.
//
// Written in old, plain JavaScript on purpose: before `npm ci` the `node` that runs this is the
// user's own, however old it is.
'use strict';

var fs = require('fs');
var path = require('path');

var NEEDED = [20, 19];
var NEEDED_TEXT = 'Node ' + NEEDED.join('.') + ' or newer';
var GET_NODE = 'install it with "nvm install" (reads .nvmrc) or "npm install -g node@22"';
var root = path.resolve(__dirname, '..');

function versionParts(text) {
  var match = /^v?(\d+)\.(\d+)/.exec(text || '');
  return match ? [Number(match[1]), Number(match[2])] : null;
}

function isOlder(parts, than) {
  return parts[0] < than[0] || (parts[0] === than[0] && parts[1] < than[1]);
}

function stop(line) {
  process.stderr.write(line + '\n');
  process.exit(1);
}

// The Node that runs npm (and so the install scripts of every dependency), as npm reports it.
function npmNodeVersion() {
  var agent = /\bnode\/(v\d+\.\d+\.\d+)/.exec(process.env.npm_config_user_agent || '');
  return agent ? agent[1] : process.version;
}

function projectNodeVersion() {
  var manifest = path.join(root, 'node_modules', 'node', 'package.json');
  var binary = path.join(root, 'node_modules', 'node', 'bin', 'node');
  var hasBinary = fs.existsSync(binary) || fs.existsSync(binary + '.exe');
  if (!hasBinary || !fs.existsSync(manifest)) {
    return null;
  }
  return JSON.parse(fs.readFileSync(manifest, 'utf8')).version;
}

function wantedProjectNode() {
  var manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return manifest.devDependencies.node;
}

var found = npmNodeVersion();
var parts = versionParts(found);
if (!parts || isOlder(parts, NEEDED)) {
  stop('Found Node ' + found + ', need ' + NEEDED_TEXT + ': ' + GET_NODE + ', then run "npm ci".');
}

var wanted = wantedProjectNode();
var installed = projectNodeVersion();
if (installed !== wanted) {
  stop(
    (installed ? 'Found the project Node ' + installed : 'The project Node is not installed') +
      ', need Node ' +
      wanted +
      ' in node_modules: run "npm ci".',
  );
}

# Sourced by .ci/run: puts a Node that fits package.json's engines first on PATH. The Node already on
# PATH is kept when it fits; otherwise the version .nvmrc pins is taken from the npm registry (the
# node-linux-<arch> package, which holds the binary and its headers) into a cache outside the clone,
# reused by later runs.

node_fits() {
  # ^22.13.0 || ^24.3.0 || >=26 (react-native 0.88+, Metro, expo 58+)
  local version major minor
  version=$("$1" -p 'process.versions.node' 2>/dev/null) || return 1
  major=${version%%.*}
  minor=${version#*.}
  minor=${minor%%.*}
  { [ "$major" -eq 22 ] && [ "$minor" -ge 13 ]; } ||
    { [ "$major" -eq 24 ] && [ "$minor" -ge 3 ]; } ||
    [ "$major" -ge 26 ]
}

if command -v node >/dev/null 2>&1 && node_fits node; then
  echo "Node $(node -v) from PATH"
else
  NODE_VERSION=$(tr -d ' \nv' <.nvmrc)
  case "$(uname -m)" in
    x86_64) NODE_ARCH=x64 ;;
    aarch64 | arm64) NODE_ARCH=arm64 ;;
    *) echo "No Node package for $(uname -m); install Node $NODE_VERSION by hand" >&2; exit 1 ;;
  esac
  NODE_HOME="${XDG_CACHE_HOME:-$HOME/.cache}/lirovacar-node/$NODE_VERSION-$NODE_ARCH"
  if ! node_fits "$NODE_HOME/bin/node"; then
    echo "Installing Node $NODE_VERSION (node-linux-$NODE_ARCH from the npm registry) into $NODE_HOME"
    NODE_TMP=$(mktemp -d)
    (cd "$NODE_TMP" && npm pack --silent "node-linux-$NODE_ARCH@$NODE_VERSION" >/dev/null)
    mkdir -p "$NODE_TMP/out" "$(dirname "$NODE_HOME")"
    tar -xzf "$NODE_TMP"/node-linux-*.tgz -C "$NODE_TMP/out" --strip-components=1
    rm -rf "$NODE_HOME"
    mv "$NODE_TMP/out" "$NODE_HOME"
    rm -rf "$NODE_TMP"
    node_fits "$NODE_HOME/bin/node" || { echo "Node $NODE_VERSION does not run here" >&2; exit 1; }
  fi
  export PATH="$NODE_HOME/bin:$PATH"
  # Native addons (better-sqlite3) build against this Node's own headers, whatever npm's config names.
  export npm_config_nodedir="$NODE_HOME"
  echo "Node $(node -v) from $NODE_HOME"
fi

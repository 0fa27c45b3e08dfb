#!/bin/sh
# Renders the web app's icons from the SVG sources beside this script into public/icons/: the logo at 192 and
# 512 px, and a maskable one whose logo stays within the safe circle launchers keep when they crop an icon.
# Needs Chromium (Debian's /usr/bin/chromium, or set CHROMIUM); --no-sandbox is only needed when run as root.
set -eu
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../public/icons"
chromium=${CHROMIUM:-/usr/bin/chromium}
mkdir -p "$out"
render() {
  "$chromium" --headless --disable-gpu --no-sandbox --hide-scrollbars --force-device-scale-factor=1 \
    --window-size="$2,$2" --screenshot="$out/$3" "file://$here/$1" 2>/dev/null
  echo "$3: $(wc -c <"$out/$3") bytes"
}
render app-icon.svg 192 icon-192.png
render app-icon.svg 512 icon-512.png
render app-icon-maskable.svg 512 icon-maskable-512.png
render app-icon.svg 180 apple-touch-icon.png

#!/bin/sh
# Renders the tutorial pictures from the SVG sources beside this script into public/assets/img/.
# Needs Chromium (Debian's /usr/bin/chromium, or set CHROMIUM); --no-sandbox is only needed when run as root.
set -eu
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../public/assets/img"
chromium=${CHROMIUM:-/usr/bin/chromium}
mkdir -p "$out"
for source in "$here"/tutorial-*.svg; do
  name=$(basename "$source" .svg)
  "$chromium" --headless --disable-gpu --no-sandbox --hide-scrollbars \
    --window-size=600,800 --default-background-color=00000000 \
    --screenshot="$out/$name.png" "file://$source" 2>/dev/null
  echo "$name.png: $(wc -c <"$out/$name.png") bytes"
done

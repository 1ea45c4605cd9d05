#!/bin/sh
# The build phase "Transport security" runs this after Info.plist is processed (Xcode sets
# CONFIGURATION, TARGET_BUILD_DIR and INFOPLIST_PATH). Info.plist allows no plain http at all. Debug
# builds alone add the exception for the developer's machine (the stand-in on 127.0.0.1); any other
# configuration fails when its built Info.plist holds a transport-security exception, whatever put it
# there (a plugin, a merged INFOPLIST_KEY_ setting, a hand edit).
plistbuddy="${PLISTBUDDY:-/usr/libexec/PlistBuddy}"
plist="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"
if [ ! -f "$plist" ]; then
  echo "error: $plist not found" >&2
  exit 1
fi
ats=":NSAppTransportSecurity"
if [ "$CONFIGURATION" = "Debug" ]; then
  "$plistbuddy" -c "Delete $ats:NSAllowsLocalNetworking" "$plist" >/dev/null 2>&1 || true
  exec "$plistbuddy" -c "Add $ats:NSAllowsLocalNetworking bool true" "$plist"
fi
if ! printed=$("$plistbuddy" -c "Print $ats" "$plist" 2>&1); then
  case "$printed" in
    *"Does Not Exist"*) exit 0 ;;
  esac
  echo "error: the $CONFIGURATION Info.plist cannot be read" >&2
  exit 1
fi
# PlistBuddy prints a dictionary as one "Key = value" line per entry, nested dictionaries (the
# exception domains) indented. Local networking is refused in any form; the other keys in any form
# but a plain false, so a string or a number cannot slip through.
found=$(printf '%s\n' "$printed" | awk '
  $2 != "=" { next }
  $1 == "NSAllowsLocalNetworking" { print $1; next }
  $1 == "NSAllowsArbitraryLoads" || $1 == "NSAllowsArbitraryLoadsInWebContent" ||
  $1 == "NSAllowsArbitraryLoadsForMedia" || $1 == "NSExceptionAllowsInsecureHTTPLoads" ||
  $1 == "NSThirdPartyExceptionAllowsInsecureHTTPLoads" {
    if (!(NF == 3 && $3 == "false")) print $1
  }' | sort -u)
if [ -n "$found" ]; then
  for key in $found; do
    echo "error: $key is in the $CONFIGURATION Info.plist: only Debug builds may relax App Transport Security" >&2
  done
  exit 1
fi

#!/usr/bin/env bash
# After a merge: the compiled catalogs are generated, so rebuild them from the merged PO sources.
set -euo pipefail
cd "$(dirname "$0")/.."
git checkout --ours i18n/catalogs/ 2>/dev/null || true
npx lingui extract --clean >/dev/null
npx lingui compile --strict --typescript
git add i18n/

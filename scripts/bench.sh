#!/usr/bin/env bash
# Benchmarks. Every figure is printed as "bench: <name> = <value> <unit>".
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx jest -c bench/jest.bench.config.js --silent
bash e2e/build.sh
npx tsx e2e/coldload.bench.ts
npx tsx e2e/routelist.bench.ts
npx tsx e2e/bakiye.bench.ts
npx tsx e2e/faturalist.bench.ts
npx tsx e2e/gelenBelge.bench.ts
npx tsx e2e/zrapor.bench.ts
npx tsx e2e/sicakSatis.bench.ts
npx tsx e2e/gunsonu.bench.ts
npx tsx e2e/plasiyerGunSonu.bench.ts
npx tsx e2e/cari.bench.ts
npx tsx e2e/detayliSevk.bench.ts
npx tsx e2e/gorevler.bench.ts
npx tsx e2e/sicakSatisListe.bench.ts
npx tsx e2e/sevkDuzenle.bench.ts
npx tsx e2e/queueReplay.bench.ts
npx tsx e2e/musteriSevk.bench.ts
npx tsx e2e/satisKeystroke.bench.ts
npx tsx e2e/siparisKeystroke.bench.ts

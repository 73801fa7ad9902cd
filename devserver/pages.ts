// The service's plain web pages and files beside its one endpoint: the privacy page the
// portal's consent links to, the pictures under /uploads/ and /resimler/, and the finished-bread request
// photos under /bitti/ (the second image host defaults to the stand-in).
import type { FastifyInstance } from 'fastify';

// An 8 × 8 picture in the brand's orange: every stored picture answers with it.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mN40S6HFTEMLQkA+oJjQaC4U9sAAAAASUVORK5CYII=',
  'base64',
);

const PRIVACY_PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Gizlilik Politikası</title>
<style>body{font-family:sans-serif;line-height:1.5;padding:16px;color:#333}h1{font-size:20px}h2{font-size:17px;margin-top:28px}</style>
</head><body>
<h1>Gizlilik Politikası</h1>
<p>Bu sayfa, fırınımızın müşterilerine ait bilgilerin nasıl korunduğunu anlatır.</p>
<h2 id="kvkk">6698 sayılı KVKK Aydınlatma Metni</h2>
<p>Veri sorumlusu sıfatıyla fırınımız; telefon numaranız, işletme unvanınız ve siparişleriniz gibi kişisel verilerinizi
yalnızca siparişlerinizin alınması, teslim edilmesi ve sizinle iletişim kurulması amacıyla işler.</p>
<p>Kişisel verileriniz yasal saklama süreleri boyunca saklanır; kanunda sayılan haller dışında üçüncü kişilerle paylaşılmaz.</p>
<p>Kanunun 11. maddesi uyarınca verilerinizin işlenip işlenmediğini öğrenme, düzeltilmesini veya silinmesini isteme
haklarına sahipsiniz. Başvurularınızı fırınınıza iletebilirsiniz.</p>
<p>Ayrıntılar için <a href="https://www.kvkk.gov.tr/">Kişisel Verileri Koruma Kurumu</a>.</p>
</body></html>`;

/** Adds the pages and files to the stand-in's server. */
export function registerPages(app: FastifyInstance): void {
  app.get('/gizlilik.php', async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(PRIVACY_PAGE),
  );
  app.get('/uploads/*', async (_req, reply) => reply.header('Cache-Control', 'no-store').type('image/png').send(PICTURE));
  app.get('/resimler/*', async (_req, reply) => reply.header('Cache-Control', 'no-store').type('image/png').send(PICTURE));
  app.get('/bitti/*', async (_req, reply) => reply.header('Cache-Control', 'no-store').type('image/png').send(PICTURE));
}

import axios from 'axios';

import { useStandIn } from '../../test/standIn';

const standIn = useStandIn();

const MANAGER = '5550000002';

async function route(plasiyer?: string) {
  const { access_token } = standIn.current.signIn(MANAGER);
  const res = await axios.get(`${standIn.current.url}/api_mobile.php`, {
    params: { action: 'musteri_list', ...(plasiyer ? { plasiyer } : {}) },
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return res.data.data;
}

// One route with waiting approvals and one without, so a fixed answer would fail.
it.each([
  ['HASAN ÇELİK', true],
  ['MEHMET ŞAHİN', false],
])('says whether approvals wait on the route of %s', async (plasiyer, waiting) => {
  const data = await route(plasiyer);
  expect(data.aktifPlasiyer).toBe(plasiyer);
  expect(data.bekleyenOnayVarMi).toBe(waiting);
});

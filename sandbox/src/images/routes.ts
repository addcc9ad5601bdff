// The image folder of the settings, the card brands and the web site's service icons. Each image is
// drawn once, on its first request.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxConfig } from '../config';
import type { Canvas } from './canvas';
import * as draw from './drawings';

/**
 * The type checks each name but not that the list is complete: a TabIcon left out here gets no
 * route.
 */
const TABS: draw.TabIcon[] = ['services', 'medicalResults', 'news', 'profile'];

export function registerImages(app: FastifyInstance, config: SandboxConfig) {
  const { images, site, cardImages, paymentImages } = config.paths;
  const cache = new Map<string, Buffer>();
  // Calls `make` only when the key is new, and keeps the finished PNG while the server runs.
  // Nothing is awaited between the check and the store, so simultaneous requests don't draw an
  // image twice. The key must therefore tell apart images that differ.
  const send = (reply: FastifyReply, key: string, make: () => Canvas) => {
    if (!cache.has(key)) cache.set(key, make().toPng());
    // Browsers may reuse the image for an hour, so a changed drawing can take that long to appear.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(cache.get(key));
  };

  const fixed: Record<string, () => Canvas> = {
    [`${images}/mainBG.png`]: draw.background,
    [`${images}/LogoWhite.png`]: () => draw.logo(),
    [`${images}/whatsapp.png`]: draw.whatsapp,
    [`${images}/salvibot.png`]: draw.avatar,
    [paymentImages.moneySafe]: draw.moneySafe,
    [paymentImages.cashCode]: () => draw.cardBrand('EF'),
    [`${images}/news/corazon.png`]: () => draw.newsPicture('Corazon', '#ff6a6a'),
    [`${images}/news/sueno.png`]: () => draw.newsPicture('Sueno', '#2f95dc'),
    [`${images}/news/vacunas.png`]: () => draw.newsPicture('Vacunas', '#466E2D'),
  };
  for (const name of TABS)
    for (const active of [true, false])
      fixed[`${images}/tabs/${name}${active ? 'Active' : 'Inactive'}.png`] = () => draw.tab(name, active);
  // Filling one table before registering means that a path set twice ends as one route with the
  // later drawing; Fastify throws when the same route is registered twice.
  for (const [brand, path] of Object.entries(cardImages)) fixed[path] = () => draw.cardBrand(brand);
  for (const [path, make] of Object.entries(fixed))
    app.get(path, (_request, reply) => send(reply, path, make));

  app.get<{ Params: { file: string } }>(`${images}/countries/:file`, (request, reply) => {
    // Exactly two lower-case letters: "pe.png" draws `pe` and is kept as "flag:pe", while "PE.png"
    // gets a 404.
    const match = /^([a-z]{2})\.png$/.exec(request.params.file);
    if (!match) return reply.code(404).send();
    return send(reply, `flag:${match[1]}`, () => draw.flag(match[1]));
  });

  app.get<{ Params: { file: string } }>(`${site}/img/icons/:file`, (request, reply) => {
    const match = /^([a-z]+)-(active|inactive)\.png$/.exec(request.params.file);
    if (!match || !(match[1] in draw.SERVICE_LABELS)) return reply.code(404).send();
    // The whole file name is the key, so "medicine-active.png" and "medicine-inactive.png" are
    // kept apart.
    return send(reply, `icon:${match[0]}`, () => draw.serviceIcon(match[1], match[2] === 'active'));
  });
}

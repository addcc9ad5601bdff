// The pages of the company's web site that the application opens: terms, payment support,
// telemedicine, the news articles and the stores' listings of the application.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, page } from './html';

/**
 * Registers fixed pages, none of which reads the database. Paths come from the settings, and what
 * a request brings in its path or query is escaped before it enters a page's body.
 */
export function registerSite(app: FastifyInstance, ctx: Context) {
  const { site, terms, paymentSupport } = ctx.config.paths;
  // Without this type Fastify would send the strings as text/plain, and the browser would show
  // tags instead of a page.
  const html = 'text/html; charset=utf-8';
  // Escaped once here because both the terms and the payment support page put it straight into
  // their markup; escaping it again there would double the entities.
  const support = escapeHtml(ctx.config.supportEmail);

  app.get(terms, (_request, reply) =>
    reply.type(html).send(
      page(
        'Términos y condiciones',
        `<h1>Términos y condiciones de Salvix</h1>
<h2>1. Objeto</h2><p>Salvix ofrece, a través de su aplicación, servicios de salud a domicilio, en sede y a distancia prestados por profesionales colegiados y laboratorios acreditados.</p>
<h2>2. Datos personales</h2><p>Tus datos y los de tus pacientes se usan solo para prestar los servicios que solicitas, conforme a la Ley N.° 29733 de Protección de Datos Personales.</p>
<h2>3. Pagos</h2><p>Los pagos con tarjeta se procesan a través de un proveedor certificado; Salvix no almacena el número de tu tarjeta.</p>
<h2>4. Cancelaciones</h2><p>Puedes cancelar una atención hasta dos horas antes de la hora programada.</p>
<p><small>Consultas: ${support}</small></p>`,
      ),
    ),
  );

  app.get(paymentSupport, (_request, reply) =>
    reply
      .type(html)
      .send(
        page(
          'Soporte de pagos',
          `<h1>Soporte de pagos</h1><p>Si tu pago fue rechazado o se cobró dos veces, escríbenos a ${support} con el número de tu pedido y te responderemos en menos de 24 horas.</p>`,
        ),
      ),
  );

  // The token is only shown, not looked up, so the page opens for any value. A missing token reads
  // "sin sesión"; an empty one stays empty, since ?? replaces only null and undefined.
  app.get<{ Querystring: { token?: string } }>(`${site}/telemedicina`, (request, reply) =>
    reply.type(html).send(
      page(
        'Telemedicina Salvix',
        `<h1>Sala de espera virtual</h1><p>Tu médico se conectará en unos minutos.</p>
<p><small>Sesión: ${escapeHtml(request.query.token ?? 'sin sesión')}</small></p>`,
      ),
    ),
  );

  // The tutorial media's address: a page standing for the video.
  app.get<{ Params: { slug: string } }>(`${site}/tutorial/:slug`, (request, reply) =>
    reply
      .type(html)
      .send(
        page(
          'Tutorial de Salvix',
          `<h1>Tutorial de Salvix</h1><p>Aquí se reproduce el video «${escapeHtml(request.params.slug)}»: cómo pedir tus análisis desde la aplicación.</p>`,
        ),
      ),
  );

  // The stores' listings of the application, which the rating prompt opens in the browser build.
  const listing = (store: string, id: string) =>
    page(
      `Salvix en ${store}`,
      `<h1>Salvix</h1><p>Ficha de la aplicación en ${store} (${escapeHtml(id)}): aquí se deja la valoración.</p>`,
    );
  // This listing takes its id from the query, where it may be missing; the empty string then
  // leaves the brackets on the page empty.
  app.get<{ Querystring: { id?: string } }>(`${site}/tienda/android`, (request, reply) =>
    reply.type(html).send(listing('Google Play', request.query.id ?? '')),
  );
  // Here the id is a segment of the path, so the route does not match without it and no fallback
  // is needed.
  app.get<{ Params: { app: string } }>(`${site}/tienda/ios/:app`, (request, reply) =>
    reply.type(html).send(listing('App Store', request.params.app)),
  );

  // The slug is not checked against a list of articles: whatever it says, the answer is a page
  // with status 200 whose heading is made from the slug itself.
  app.get<{ Params: { slug: string } }>(`${site}/blog/:slug`, (request, reply) => {
    // Each hyphen becomes a space, so "dormir-mejor" gives the title "dormir mejor" and the
    // heading "Dormir mejor".
    const title = request.params.slug.replace(/-/g, ' ');
    // The title goes raw to page(), which escapes it, and the heading is escaped here.
    // Capitalising comes before escaping: in the other order a first character such as < would
    // already be an entity, and its ampersand would be the letter raised.
    return reply.type(html).send(
      page(
        title,
        `<h1>${escapeHtml(title.charAt(0).toUpperCase() + title.slice(1))}</h1>
<p>Artículo del blog de salud de Salvix. Consulta siempre a tu médico antes de cambiar un tratamiento.</p>`,
      ),
    );
  });
}

// The payment provider's pages: card entry (which posts a token to its own window), the token
// endpoint behind it, and the cash-payment code page that a scheduling links to.
import { randomBytes } from 'node:crypto';
import { DateTime } from 'luxon';
import * as z from 'zod/mini';

import { CardEntryBody } from '../../../src/api/wire';
import type { Context } from '../context';
import { ZONE } from '../lima';
import { brandOf, cardProblem, TEST_CARDS } from '../payments/cardRules';
import * as s from '../http/schemas';
import { escapeHtml, page } from './html';

/** How long a card token can be exchanged for a stored card. */
const TOKEN_MINUTES = 15;

/**
 * Handed to page() as its third argument, so it lands after the common rules in the same style
 * element and wins over them at equal specificity.
 */
const FORM_STYLE = `label{display:block;margin:12px 0 4px;font-size:14px;color:#747B80}
input{width:100%;box-sizing:border-box;padding:12px;font-size:16px;border:1px solid #cccccc;border-radius:8px}
.row{display:flex;gap:12px}.row>div{flex:1}
button{margin-top:20px;width:100%;padding:14px;font-size:16px;font-weight:600;color:#fff;background:#ff6a6a;border:0;border-radius:10px}
button:disabled{background:#6294bb}#message{margin-top:12px;min-height:20px}.error{color:#DD0F00}.ok{color:#466E2D}`;

/**
 * The form's script lives in a template literal, so a backslash meant for the browser is doubled:
 * \\d here arrives as \d. JSON.stringify turns the path and the key into quoted JavaScript
 * literals; plain insertion would leave them without quotes and break the script. The button is
 * disabled while the request runs and enabled again on an answer or a failure, so the user can try
 * once more.
 */
function cardEntryPage(tokensPath: string, apiKey: string): string {
  // The script stops at the first failing check. In luhn every second digit from the right is
  // doubled, less 9 when above 9: 4242 4242 4242 4242 gives eight 8s and eight 2s, 80 in all, and
  // passes as a multiple of 10. expiryOk counts months, so a card is good through its own month:
  // 03/30 is 2030 * 12 + 3 = 24363, equal to the count in March 2030 and one short in April.
  return page(
    'Datos de la tarjeta',
    `<form id="card" novalidate>
<label for="number">Número de tarjeta</label>
<input id="number" aria-label="inputCardNumber" inputmode="numeric" autocomplete="cc-number" placeholder="4242 4242 4242 4242">
<div class="row"><div><label for="expiry">Vencimiento</label>
<input id="expiry" aria-label="inputCardExpiry" inputmode="numeric" autocomplete="cc-exp" placeholder="MM/AA"></div>
<div><label for="cvv">Código de seguridad</label>
<input id="cvv" aria-label="inputCardCvv" inputmode="numeric" autocomplete="cc-csc" placeholder="123"></div></div>
<label for="holder">Titular de la tarjeta</label>
<input id="holder" aria-label="inputCardHolder" autocomplete="cc-name" placeholder="Como figura en la tarjeta">
<button id="submit" type="submit" aria-label="btnCardSubmit">Validar tarjeta</button>
<p id="message" role="status"></p>
</form>
<script>
(function () {
  var form = document.getElementById('card');
  var message = document.getElementById('message');
  var button = document.getElementById('submit');
  function value(id) { return document.getElementById(id).value; }
  function luhn(digits) {
    if (!/^\\d{12,19}$/.test(digits)) return false;
    var sum = 0;
    for (var i = 0; i < digits.length; i++) {
      var d = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return sum % 10 === 0;
  }
  function expiryOk(text) {
    var m = /^(\\d{2})\\s*\\/\\s*(\\d{2}|\\d{4})$/.exec(text.trim());
    if (!m) return false;
    var month = Number(m[1]), year = m[2].length === 2 ? 2000 + Number(m[2]) : Number(m[2]);
    var now = new Date();
    return month >= 1 && month <= 12 && year * 12 + month >= now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
  }
  function show(text, kind) { message.textContent = text; message.className = kind; }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var digits = value('number').replace(/[\\s-]/g, '');
    if (!luhn(digits)) return show('El número de tarjeta no es válido.', 'error');
    if (!expiryOk(value('expiry'))) return show('La fecha de vencimiento no es válida.', 'error');
    if (!/^\\d{3,4}$/.test(value('cvv'))) return show('El código de seguridad no es válido.', 'error');
    if (value('holder').trim().length < 3) return show('Escribe el nombre del titular como figura en la tarjeta.', 'error');
    button.disabled = true;
    show('Validando...', '');
    fetch(${JSON.stringify(tokensPath)}, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ api_key: ${JSON.stringify(apiKey)}, number: digits, expiry: value('expiry'), cvv: value('cvv'), holder: value('holder') })
    }).then(function (answer) {
      return answer.json().then(function (body) { return { ok: answer.ok, body: body }; });
    }).then(function (result) {
      button.disabled = false;
      if (!result.ok) return show(result.body.message || 'No pudimos validar la tarjeta.', 'error');
      show('Tarjeta validada.', 'ok');
      // The one message the application listens for: the token, as text, to this page's own window.
      window.postMessage(result.body.token, '*');
    }).catch(function () {
      button.disabled = false;
      show('No pudimos validar la tarjeta. Inténtalo de nuevo.', 'error');
    });
  });
})();
</script>`,
    FORM_STYLE,
  );
}

/**
 * The statements are prepared once, at registration, and reused by each request, so the tables
 * they name must exist before this is called. The entry page and the token endpoint both compare
 * the public key, as the endpoint can be called without opening the page.
 */
export function registerCardPages(app: s.ZodApp, ctx: Context) {
  const { cardEntry, provider } = ctx.config.paths;
  const publicKey = ctx.config.dlocalPublicKey;
  // Of the card number only the brand and the last four digits are written, and the security code
  // is not written at all. What a later charge needs to know is carried by the outcome column.
  const insertToken = ctx.db.prepare(
    'INSERT INTO card_tokens (token, brand, last4, holder_name, outcome, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The type arguments describe the parameters and the row to the compiler only; nothing checks
  // them against the table, so they must change together with the SELECT.
  const codeByRef = ctx.db.prepare<
    [string],
    { cip: string; amount: number; currency: string; expires_at: number; preorder_id: number }
  >('SELECT cip, amount, currency, expires_at, preorder_id FROM payment_codes WHERE ref = ?');
  // Set on each page by hand, because Fastify sends a bare string as text/plain and the browser
  // would show the markup.
  const html = 'text/html; charset=utf-8';

  app.get<{ Querystring: { api_key?: string } }>(cardEntry, (request, reply) => {
    if (request.query.api_key !== publicKey) {
      return reply
        .code(403)
        .type(html)
        .send(
          page(
            'Datos de la tarjeta',
            '<p class="error" role="alert">La clave pública del comercio no es válida.</p>',
          ),
        );
    }
    // The form's target is built from the same provider path as the POST route below, so moving
    // that path moves both.
    return reply.type(html).send(cardEntryPage(`${provider}/tokens`, publicKey));
  });

  // The card fields share their schema with the application's own API, extended here with the key.
  // A body that does not fit is refused before the handler runs.
  app.post(
    `${provider}/tokens`,
    { schema: { body: z.extend(CardEntryBody, { api_key: s.text }) } },
    async (request, reply) => {
      if (request.body.api_key !== publicKey)
        return reply
          .code(401)
          .send({ key: 'INVALID_KEY', message: 'La clave pública del comercio no es válida.' });
      // The number, expiry and other fields are checked again here, for callers that post without
      // the page. The text goes out as message, the field the page's script shows under the form.
      const problem = cardProblem(request.body);
      if (problem) return reply.code(400).send({ key: 'INVALID_CARD', message: problem });
      // Spaces and hyphens are dropped, as the page does before posting, so a number typed in
      // groups still matches its TEST_CARDS key and yields the right last four digits.
      const digits = request.body.number.replace(/[\s-]/g, '');
      // Twelve random bytes become 24 hex digits, so a token is 28 characters long with its
      // prefix.
      const token = `tok_${randomBytes(12).toString('hex')}`;
      // The values follow the column order of the INSERT. The outcome is fixed now, while the full
      // number is at hand: a number that TEST_CARDS does not list gets 'approve'. The expiry is an
      // instant in milliseconds, 15 * 60,000 = 900,000 after now.
      insertToken.run(
        token,
        brandOf(digits),
        digits.slice(-4),
        request.body.holder.trim().toUpperCase(),
        TEST_CARDS[digits] ?? 'approve',
        Date.now() + TOKEN_MINUTES * 60_000,
      );
      return reply.code(201).send({ token });
    },
  );

  app.get<{ Params: { ref: string } }>(`${provider}/payment-code/:ref`, (request, reply) => {
    // An unknown ref finds no row and get returns undefined, which leads to the 404 page below.
    const code = codeByRef.get(request.params.ref);
    if (!code)
      return reply
        .code(404)
        .type(html)
        .send(page('Código de pago', '<p role="alert">El código de pago no existe.</p>'));
    // The amount is stored in hundredths of the currency: 12550 is shown as 125.50, and toFixed
    // keeps the closing zero.
    const amount = (code.amount / 100).toFixed(2);
    // The zone is given so that the hour is Lima's whatever the server's own zone, and the inner
    // quotes keep "a las" from being read as format letters. The instant 1700000000000 reads
    // "14/11/2023 a las 17:13".
    const expires = DateTime.fromMillis(code.expires_at, { zone: ZONE }).toFormat("dd/MM/yyyy 'a las' HH:mm");
    return reply.type(html).send(
      page(
        'Código de pago',
        `<h1>Tu código de pago</h1>
<p class="cip" aria-label="txtPaymentCode">${escapeHtml(code.cip)}</p>
<p>Monto a pagar: <strong>${escapeHtml(code.currency)} ${escapeHtml(amount)}</strong></p>
<p>Págalo antes del ${escapeHtml(expires)} (hora de Lima).</p>
<h2>¿Dónde pagar?</h2>
<p>Banca por internet y móvil: BCP, BBVA, Interbank y Scotiabank, en la opción «Pago de servicios», empresa «PagoEfectivo».</p>
<p>Agentes y bodegas: indica el código de pago y el monto.</p>
<p><small>Pedido ${escapeHtml(code.preorder_id)}</small></p>`,
        '.cip{font-size:32px;font-weight:700;letter-spacing:4px;color:#006FA2;margin:8px 0}',
      ),
    );
  });
}

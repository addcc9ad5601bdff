/*
 * Checks the finish screen's texts for each branch of finishParams: the service codes with their
 * own wording, the dated services, and the rest, worded by delivery type. Where a row expects a
 * literal, it pins the translated text as well as the choice of key; where it calls t, it pins the
 * key alone.
 */
import { t } from '../i18n';
import { anOrder } from '../test/orderRecord';
import { finishParams } from './finishParams';

const FINAL = ['Un especialista te llamará.', 'Recuerda estar en ayunas.'];

// The triage title begins with a blank because the template puts one between its first text and
// the organization's message. Dated services hand their closing texts on as a list, empty when the
// order has none. Delivery type decides the wording in the last three rows.
test.each([
  [
    'the membership card',
    { serviceType: 'REVIRAZIDE' },
    {
      title: '¡Felicidades!',
      btn: 'Agendar una cita',
      description1: t('txtReviraZide1'),
      description2: t('txtReviraZide2'),
    },
  ],
  [
    'the chat membership',
    { serviceType: 'CHATMEMBERSHIP' },
    {
      title: '¡Felicidades!',
      btn: 'Chatea ahora',
      description1: t('txtChatMembership1'),
      description2: t('txtChatMembership2'),
    },
  ],
  [
    'the triage call',
    { serviceType: 'CALL', organizationMessage: 'Te llamaremos pronto.' },
    {
      title: ' Te llamaremos pronto.',
      btn: 'Volver al inicio',
      description1: '',
      description2: '',
      type: 'call',
    },
  ],
  [
    'laboratory',
    { serviceType: 'ZEDUDAZOD', finalMessage: FINAL },
    {
      title: '',
      btn: 'Volver al inicio',
      description1: '',
      description2: '¡Que estés bien!',
      descriptions: FINAL,
      type: 'call',
    },
  ],
  [
    'X-rays without closing texts',
    { serviceType: 'DUVAVIVEDA' },
    {
      title: '',
      btn: 'Volver al inicio',
      description1: '',
      description2: '¡Que estés bien!',
      descriptions: [],
      type: 'call',
    },
  ],
  [
    'another service at home',
    { serviceType: 'ALCATEST', deliveryType: 'DOMICILIARY' },
    {
      title: '¡Tu atención fue agendada!',
      btn: 'Volver al inicio',
      description1: t('bodyScheduleDomicialy'),
      description2: '',
    },
  ],
  [
    'another service at a site: the site where the client is expected',
    { serviceType: 'ALCATEST', deliveryType: 'FACETOFACE', addressName: 'Sede San Isidro' },
    {
      title: '¡Tu atención fue agendada!',
      btn: 'Volver al inicio',
      description1: `${t('bodyScheduleFaceToFace1')} Sede San Isidro ${t('bodyScheduleFaceToFace2')}`,
      description2: '',
    },
  ],
  [
    'another service, virtual',
    { serviceType: 'TELEMEDICINE', deliveryType: 'VIRTUAL' },
    {
      title: '¡Tu atención fue agendada!',
      btn: 'Volver al inicio',
      description1: t('bodySchedule'),
      description2: '',
    },
  ],
])('%s', (_, fields, params) => {
  const order = anOrder(fields);
  // The rows leave orderData out and it is added here, since every branch must hand the order on
  // along with its texts.
  expect(finishParams(order, t)).toEqual({ ...params, orderData: order });
});

// What the finish screen says once an order is scheduled: its texts by the service, and for the
// services without their own wording, by how the service is delivered.
import type { TextKey } from '../i18n';
import { isDatedService } from '../ordering';
import type { FinishAttentionParams } from '../routes/params';
import type { OrderRecord } from '../state/preOrder';

type Translate = (key: TextKey) => string;

function scheduledWording(order: OrderRecord, t: Translate): string {
  if (order.deliveryType === 'DOMICILIARY') return t('bodyScheduleDomicialy');
  if (order.deliveryType === 'FACETOFACE')
    return `${t('bodyScheduleFaceToFace1')} ${order.addressName} ${t('bodyScheduleFaceToFace2')}`;
  return t('bodySchedule');
}

/** The finish screen's parameters for the scheduled order, by the first row its service code matches. */
export function finishParams(order: OrderRecord, t: Translate): FinishAttentionParams {
  switch (order.serviceType) {
    case 'REVIRAZIDE':
      return {
        title: t('titleReviraZide'),
        btn: t('scheduleDate'),
        description1: t('txtReviraZide1'),
        description2: t('txtReviraZide2'),
        orderData: order,
      };
    case 'CHATMEMBERSHIP':
      return {
        title: t('titleReviraZide'),
        btn: t('requestChat'),
        description1: t('txtChatMembership1'),
        description2: t('txtChatMembership2'),
        orderData: order,
      };
    case 'CALL':
      return {
        title: `${t('txtCall1')} ${order.organizationMessage ?? ''}`,
        btn: t('backHome'),
        description1: '',
        description2: '',
        type: 'call',
        orderData: order,
      };
  }
  if (isDatedService(order.serviceType)) {
    return {
      title: '',
      btn: t('backHome'),
      description1: '',
      description2: t('confirmOrderChat4'),
      descriptions: order.finalMessage ?? [],
      type: 'call',
      orderData: order,
    };
  }
  return {
    title: t('titleSchedule'),
    btn: t('backHome'),
    description1: scheduledWording(order, t),
    description2: '',
    orderData: order,
  };
}

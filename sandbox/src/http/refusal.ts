// Refusals as the application reads them: a 4xx status and a body with a message key and a text.
import type { Refusal as RefusalBody } from '../../../src/api/wire';

export type Language = 'es' | 'pt';

/** The keys the sandbox answers with, and the status each one travels with. */
const STATUS = {
  EXC018: 401, // no account with that e-mail
  EXC019: 401, // wrong password (sign-in, password change)
  EXC026: 403, // locked account
  EXC033: 409, // the client already has a patient with that document
  EXC035: 404, // password recovery for an unknown account
  EXC039: 409, // document taken by another account
  EXC040: 409, // e-mail taken by another account
  EXC042: 400, // card token unknown, used or expired
  EXC045: 409, // document and e-mail belong to an existing account
  EXC046: 402, // card without funds
  EXC053: 400, // no usable stored card for a card payment
  EXC062: 400, // new password equal to the current one
  EXC063: 403, // a patient of another client
  EXC071: 401, // missing or wrong API key
  EXC077: 409, // preorder already scheduled, or its price or free payment is not the catalogue's
  INVALID_REQUEST: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  HOLDER_PATIENT: 409,
  SESSION_ENDED: 401, // no session, or one that ended (signed out, expired, replaced, password changed)
  TOO_MANY_REQUESTS: 429, // more attempts than the limits allow
  err500: 500,
} as const;

export type RefusalKey = keyof typeof STATUS;

const MESSAGES: Record<RefusalKey, Record<Language, string>> = {
  EXC018: {
    es: 'No existe ninguna cuenta de Salvix con esa información de inicio de sesión.',
    pt: 'Não existe nenhuma conta Salvix com esses dados de acesso.',
  },
  EXC019: { es: 'La contraseña no es correcta.', pt: 'A senha não está correta.' },
  EXC026: {
    es: 'Esta cuenta está bloqueada. Escríbenos y te ayudaremos a desbloquearla.',
    pt: 'Esta conta está bloqueada. Escreva para nós e ajudaremos a desbloqueá-la.',
  },
  EXC033: { es: 'Paciente duplicado', pt: 'Paciente duplicado' },
  EXC035: { es: 'El usuario ingresado no existe', pt: 'O usuário informado não existe' },
  EXC039: {
    es: 'Ya existe una cuenta registrada con este número de documento.',
    pt: 'Já existe uma conta cadastrada com este número de documento.',
  },
  EXC040: {
    es: 'Ya existe una cuenta registrada con este correo.',
    pt: 'Já existe uma conta cadastrada com este e-mail.',
  },
  EXC042: {
    es: 'Hubo un error al crear tu tarjeta. Por favor, intenta crearla nuevamente.',
    pt: 'Houve um erro ao cadastrar o seu cartão. Por favor, tente novamente.',
  },
  EXC045: {
    es: 'Ya existe una cuenta con este correo, tipo y número de documento.',
    pt: 'O e-mail e o documento informados já estão vinculados a outra conta Salvix.',
  },
  EXC046: {
    es: 'Tu tarjeta no tiene fondos suficientes.',
    pt: 'Houve erro no processamento da compra.',
  },
  EXC053: { es: 'Tarjeta no válida.', pt: 'Cartão inválido.' },
  EXC062: {
    es: 'La nueva contraseña tiene que ser diferente a la actual.',
    pt: 'A nova senha deve ser diferente da atual.',
  },
  EXC063: {
    es: 'El paciente está afiliado a otro usuario.',
    pt: 'O paciente está vinculado a outro usuário.',
  },
  EXC071: { es: 'Token inválido', pt: 'Token inválido' },
  EXC077: {
    es: 'La sesión de compra ha caducado. Vuelve a comenzar el proceso de pago.',
    pt: 'A sessão de compra expirou. Comece o pagamento novamente.',
  },
  INVALID_REQUEST: { es: 'La solicitud no es válida.', pt: 'A solicitação não é válida.' },
  FORBIDDEN: { es: 'No tienes acceso a este recurso.', pt: 'Você não tem acesso a este recurso.' },
  NOT_FOUND: { es: 'No encontramos lo que buscas.', pt: 'Não encontramos o que você procura.' },
  HOLDER_PATIENT: {
    es: 'El titular de la cuenta no puede eliminarse de sus pacientes.',
    pt: 'O titular da conta não pode ser removido dos seus pacientes.',
  },
  SESSION_ENDED: {
    es: 'Tu sesión ha terminado. Por favor, inicia sesión de nuevo.',
    pt: 'Sua sessão terminou. Por favor, entre novamente.',
  },
  TOO_MANY_REQUESTS: {
    es: 'Hiciste demasiados intentos seguidos. Espera un momento y vuelve a intentarlo.',
    pt: 'Você fez muitas tentativas seguidas. Aguarde um momento e tente novamente.',
  },
  err500: {
    es: '¡Estamos recargando energías! Por favor, intenta de nuevo en unos momentos.',
    pt: 'Tente novamente em instantes.',
  },
};

/** Thrown by a handler; the error handler turns it into the answer. */
export class Refusal extends Error {
  readonly status: number;
  readonly key: RefusalKey;
  /** Extra fields of the answer body beside key and message. */
  readonly extra: Record<string, unknown>;

  constructor(
    key: RefusalKey,
    language: Language = 'es',
    detail?: string,
    extra: Record<string, unknown> = {},
  ) {
    super(detail ? `${MESSAGES[key][language]} ${detail}` : MESSAGES[key][language]);
    this.status = STATUS[key];
    this.key = key;
    this.extra = extra;
  }

  body(): RefusalBody & { key: RefusalKey; message: string } {
    return { key: this.key, message: this.message, ...this.extra };
  }
}

/** The language of a query value ("es", "ES", "pt-BR"...); Spanish for anything else. */
export function languageOf(value: unknown): Language {
  return typeof value === 'string' && value.toLowerCase().startsWith('pt') ? 'pt' : 'es';
}

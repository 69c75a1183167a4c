import type { SceneRecord } from '../core/router/scenes';

/** A list row's label, as the screen writes it (in capitals). */
export function duesLabel(dues: SceneRecord): string {
  return dues.is_mandatory === true ? 'Mandatory Dues' : 'Voluntary Dues';
}

/** The amount as the service sent it: no rounding, no currency form. */
export function amountText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

export const NO_DUES = { title: 'THERE ARE NO DUES PAYMENT FOUND', hint: 'THERE ARE NO DUES PAYMENT IN THIS CATEGORY. PLEASE CHECK BACK LATER' };

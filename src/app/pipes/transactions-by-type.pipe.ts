/*
 * Narrows a list of movements to one type for a template; the pipe only hands its arguments to the
 * function, which also works without Angular.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Movimiento } from '../wallet/wallet.models';

/** 0 keeps every movement; a type code keeps that type, compared by value ("2" is 2). */
export function transactionsByType(
  list: readonly Movimiento[] | null | undefined,
  filtro: number,
): readonly Movimiento[] | null {
  if (!list) {
    return null;
  }
  if (filtro === 0) {
    return list;
  }
  return list.filter((m) => String(m.tipo).trim() !== '' && Number(m.tipo) === filtro);
}

/**
 * Pure by default: a list mutated in place is not filtered again.
 */
@Pipe({ name: 'transactionsByType', standalone: false })
export class TransactionsByTypePipe implements PipeTransform {
  transform(list: readonly Movimiento[] | null | undefined, filtro: number) {
    return transactionsByType(list, filtro);
  }
}

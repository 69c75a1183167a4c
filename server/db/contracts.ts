/*
 * Keeps one contract per bargaining unit: a row with the contract's type, and the ordered items
 * that make up its text. put writes both inside one transaction, and contractOf reads them back in
 * the order of the list that put was given. localOfUnit stands apart and only looks up which local
 * a unit belongs to.
 */
import type { Database } from './open';

export interface ContractItemRow {
  id: number;
  bargaining_unit_id: number;
  position: number;
  title: string;
  article: string | null;
  nature: string;
  document: string;
  contract: string;
}

/**
 * What a caller supplies for one item; put fills in the rest. A missing article becomes '', while
 * an explicit null is stored as null, so the two stay distinguishable.
 */
export interface ContractItemSeed {
  title: string;
  article?: string | null;
  nature?: string;
  document?: string;
  contract?: string;
}

export interface ContractStore {
  /** The unit's contract type and items in order; null when the unit has no contract. */
  contractOf(unitId: number): { type: string; items: ContractItemRow[] } | null;
  /** The local that a bargaining unit belongs to. */
  localOfUnit(unitId: number): number | undefined;
  /** Stores a unit's contract (replacing one it had). */
  put(unitId: number, type: string, items: readonly ContractItemSeed[]): void;
}

export function contractStore(db: Database): ContractStore {
  const contract = db.prepare<[number], { type: string }>('SELECT type FROM contracts WHERE bargaining_unit_id = ?');
  // The id settles the order of items that share a position.
  const items = db.prepare<[number], ContractItemRow>(
    'SELECT * FROM contract_items WHERE bargaining_unit_id = ? ORDER BY position, id',
  );
  const unit = db.prepare<[number], { local_id: number }>('SELECT local_id FROM bargaining_units WHERE id = ?');
  const drop = db.prepare<[number]>('DELETE FROM contracts WHERE bargaining_unit_id = ?');
  const addContract = db.prepare<[number, string]>('INSERT INTO contracts (bargaining_unit_id, type) VALUES (?, ?)');
  const addItem = db.prepare(
    `INSERT INTO contract_items (bargaining_unit_id, position, title, article, nature, document, contract)
     VALUES (@unit, @position, @title, @article, @nature, @document, @contract)`,
  );
  return {
    contractOf(unitId) {
      const row = contract.get(unitId);
      // The contract row decides: without one the result is null even if items exist, and a
      // contract with no items gives an empty list.
      return row ? { type: row.type, items: items.all(unitId) } : null;
    },
    localOfUnit(unitId) {
      return unit.get(unitId)?.local_id;
    },
    put: db.transaction((unitId: number, type: string, list: readonly ContractItemSeed[]) => {
      // Removes the old contract row before the new one goes in; for a unit without a contract
      // this deletes nothing. If a later insert throws, the transaction rolls back and the old
      // contract stays.
      drop.run(unitId);
      addContract.run(unitId, type);
      // The index in the list becomes the position, counted from 0, so the third item is stored
      // with position 2.
      list.forEach((item, position) =>
        addItem.run({
          unit: unitId,
          position,
          title: item.title,
          article: item.article === undefined ? '' : item.article,
          nature: item.nature ?? 'text',
          document: item.document ?? '',
          contract: item.contract ?? '',
        }),
      );
    }),
  };
}

/*
 * Reads the dues configurations of a local and turns the stored 0/1 flag and amount text into a
 * boolean and a parsed value.
 */
import type { Database } from './open';

interface DuesRow {
  id: number;
  local_id: number;
  is_mandatory: number;
  dues_type: string;
  payable_amount: string;
  dues_description: string;
}

function amountOf(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    // Text that is not valid JSON comes back unchanged: '12.50' becomes the number 12.5, while
    // '2%' stays a string.
    return json;
  }
}

/** The dues configurations of each local. */
export function duesStore(db: Database) {
  const ofLocal = db.prepare<[number], DuesRow>(
    `SELECT id, local_id, is_mandatory, dues_type, payable_amount, dues_description
     FROM dues_configurations WHERE local_id = ? ORDER BY position, id`,
  );
  return {
    ofLocal: (localId: number) =>
      ofLocal.all(localId).map((r) => ({ ...r, is_mandatory: r.is_mandatory === 1, payable_amount: amountOf(r.payable_amount) })),
  };
}

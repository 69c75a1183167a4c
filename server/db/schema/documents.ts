/**
 * Contracts and resource libraries. A unit's contract is a type ("articles", "pdf" or what the
 * union typed) and its items in order; an item is an article (HTML text, or a PDF when its
 * nature is "document") or one PDF file of the contract. File addresses are stored as paths on
 * the service and answered as full addresses on the host that was asked.
 */
export const documentsSchema = [
  `CREATE TABLE IF NOT EXISTS contracts (
    bargaining_unit_id INTEGER PRIMARY KEY REFERENCES bargaining_units(id) ON DELETE CASCADE,
    type TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS contract_items (
    id INTEGER PRIMARY KEY,
    bargaining_unit_id INTEGER NOT NULL REFERENCES contracts(bargaining_unit_id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    article TEXT,
    nature TEXT NOT NULL DEFAULT 'text',
    document TEXT NOT NULL DEFAULT '',
    contract TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE INDEX IF NOT EXISTS contract_items_unit ON contract_items(bargaining_unit_id, position)`,
  `CREATE TABLE IF NOT EXISTS resources (
    id INTEGER PRIMARY KEY,
    local_id INTEGER NOT NULL REFERENCES locals(id) ON DELETE CASCADE,
    originable_type TEXT NOT NULL CHECK (originable_type IN ('BargainingUnit', 'Group', 'Local')),
    originable_id INTEGER NOT NULL,
    category_id INTEGER REFERENCES resources(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    resource_type TEXT NOT NULL,
    nature TEXT NOT NULL DEFAULT '',
    title TEXT,
    url TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    document TEXT NOT NULL DEFAULT '',
    feature_image TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS resources_owner ON resources(originable_type, originable_id, category_id)`,
  `CREATE INDEX IF NOT EXISTS resources_category ON resources(category_id, position)`,
].join(';\n');

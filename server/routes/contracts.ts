import type { Hono } from 'hono';

import { type ContractItemRow, contractStore } from '../db/contracts';
import { requireMember, unauthorized } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse, sameId } from '../http/env';

/** A stored file path as a full address on the host that was asked; other texts as stored. */
export function fileAddress(c: Ctx, stored: string): string {
  return stored.startsWith('/') ? `${new URL(c.req.url).origin}${stored}` : stored;
}

function articleRecord(c: Ctx, item: ContractItemRow): Record<string, unknown> {
  const record: Record<string, unknown> = { id: item.id, title: item.title, nature: item.nature };
  // A document article may come without its text, as the hosted service sends it.
  if (item.article !== null) record.article = item.article;
  if (item.nature === 'document') record.document = fileAddress(c, item.document);
  return record;
}

/** The contract of a bargaining unit, for those who read the unit, as articles or as PDF files. */
export function contractRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const contracts = contractStore(ctx.db);

  app.get('/api/v2/locals/:localId/bargaining_units/:unitId/contract.json', requireMember(ctx), (c) => {
    const member = c.get('member');
    if (!sameId(c.req.param('localId'), member.local_id)) return unauthorized(c);
    const unitId = idOf(c.req.param('unitId'));
    if (unitId === null) return refuse(c, 404);
    const local = contracts.localOfUnit(unitId);
    if (local === undefined) return refuse(c, 404);
    if (local !== member.local_id) return unauthorized(c);
    if (ctx.scope.unit(member, unitId) !== 'allowed') return refuse(c, 403);
    const contract = contracts.contractOf(unitId);
    if (!contract) return c.json({ success: true, contract: null });
    const pdf = contract.type === 'pdf';
    return c.json({
      success: true,
      contract: {
        type: contract.type,
        contract: contract.items.map((item) =>
          pdf ? { id: item.id, title: item.title, contract: fileAddress(c, item.contract) } : articleRecord(c, item),
        ),
      },
    });
  });
}

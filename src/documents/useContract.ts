import { useCallback, useMemo, useRef, useState } from 'react';

import { ApiClient, type Outcome, checkAnswer } from '../core/api';
import { type Member, useMember } from '../core/member';
import type { Id } from '../core/session';
import { useLoad } from '../ui/useLoad';
import { type Contract, type ContractArticle, contractOf, filterArticles, searchTexts } from './contractRules';
import { contractRequest } from './requests';

const NOTHING: Contract = { type: null, records: [] };

/**
 * The contract request. Its `success` flag is not looked at: what decides is the contract
 * object; a request that fails outright is logged and leaves nothing to show.
 */
async function fetchContract(member: Member, unitId: Id | null): Promise<Outcome> {
  const url = contractRequest(member.storedLocalId, unitId);
  // Without a unit there is no contract to ask for: the screen shows its empty text.
  if (url === null) return { kind: 'ok', answer: { success: true } };
  const outcome = await checkAnswer(ApiClient.get(url, member.token), 'contract', { refused: null });
  return outcome.kind === 'refused' ? { kind: 'ok', answer: outcome.answer } : outcome;
}

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i]);
}

/** A unit's contract with the search over its articles. */
export function useContract(unitOf: (member: Member) => Id | null) {
  const member = useMember();
  const load = useLoad<Contract>({
    member,
    load: (m) => fetchContract(m, unitOf(m)),
    pick: contractOf,
    initial: NOTHING,
    savedAs: (m) => {
      const unit = unitOf(m);
      return unit === null ? null : `contract:${String(unit)}`;
    },
  });
  const contract = load.data;
  // The keyword is the search field's own; the screen needs it only when a row is opened.
  const keyword = useRef('');
  // The rows the last letter left, with the contract they were filtered from.
  const [found, setFound] = useState<{ of: Contract; rows: ContractArticle[] } | null>(null);
  // Upper-cased once per load, so that a keystroke only compares texts.
  const texts = useMemo(() => (contract.type === 'articles' ? searchTexts(contract.records) : []), [contract]);

  const search = useCallback(
    (text: string) => {
      keyword.current = text;
      if (contract.type !== 'articles') return;
      const next = filterArticles<ContractArticle>(contract.records, texts, text);
      // The same rows keep the same list, so that the list is not drawn again for nothing.
      setFound((prev) => (prev && prev.of === contract && sameRows(prev.rows, next) ? prev : { of: contract, rows: next }));
    },
    [contract, texts, keyword],
  );

  const rows: Contract['records'] =
    contract.type !== 'articles' ? contract.records : found && found.of === contract ? found.rows : contract.records;
  return { type: contract.type, rows, keyword, search, isLoading: load.isLoading, loaded: load.loaded, savedAt: load.savedAt };
}

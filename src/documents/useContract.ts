import { useCallback, useMemo, useState } from 'react';

import { ApiClient, type Outcome, checkAnswer } from '../core/api';
import { type Member, useMember } from '../core/member';
import type { Id } from '../core/session';
import { LocalStore } from '../core/store';
import { useLoad } from '../ui/useLoad';
import { type Contract, type ContractArticle, contractOf, filterArticles, searchTexts } from './contractRules';
import { contractRequest } from './requests';

const NOTHING: Contract = { type: null, records: [] };

/**
 * The contract request. Its `success` flag is not looked at: what decides is the contract
 * object; a request that fails outright is logged and leaves nothing to show.
 */
async function fetchContract(member: Member, unitId: Id | null): Promise<Outcome> {
  const localId = await LocalStore.get('defaultLocalId');
  const outcome = await checkAnswer(ApiClient.get(contractRequest(localId, unitId), member.token), 'contract', { refused: null });
  return outcome.kind === 'refused' ? { kind: 'ok', answer: outcome.answer } : outcome;
}

/** A unit's contract with the search over its articles. */
export function useContract(unitOf: (member: Member) => Id | null) {
  const member = useMember();
  const load = useLoad<Contract>({
    member,
    load: (m) => fetchContract(m, unitOf(m)),
    pick: contractOf,
    initial: NOTHING,
  });
  const contract = load.data;
  const [keyword, setKeyword] = useState('');
  // Upper-cased once per load, so that a keystroke only compares texts.
  const texts = useMemo(() => (contract.type === 'articles' ? searchTexts(contract.records) : []), [contract]);
  const rows = useMemo<Contract['records']>(
    () => (contract.type === 'articles' ? filterArticles<ContractArticle>(contract.records, texts, keyword) : contract.records),
    [contract, texts, keyword],
  );
  const search = useCallback((text: string) => setKeyword(text), []);
  return { type: contract.type, rows, keyword, search, isLoading: load.isLoading, loaded: load.loaded };
}

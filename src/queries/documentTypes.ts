// The document types that the forms offer: asked while a screen wants them, stored as they came
// ("TODAS" included); a failed load leaves the stored list. A screen that only shows them reads the
// load without asking for it (`enabled: false`): its retry button asks.
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getAllDocumentsAction } from '../state/documents';
import { useAppDispatch } from '../state/hooks';
import { catalogue } from './catalogue';

export function useDocumentTypes({ enabled = true }: { enabled?: boolean } = {}): UseQueryResult<string[]> {
  const dispatch = useAppDispatch();
  const query = useQuery({ ...catalogue.documentTypes(), enabled });
  const { data } = query;
  useEffect(() => {
    if (data) dispatch(getAllDocumentsAction(data));
  }, [data, dispatch]);
  return query;
}

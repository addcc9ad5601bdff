// The document types that the forms offer: asked while a screen wants them, stored as they came
// ("TODAS" included); a failed load leaves the stored list.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getAllDocumentsAction } from '../state/documents';
import { useAppDispatch } from '../state/hooks';
import { catalogue } from './catalogue';

export function useDocumentTypes({ enabled = true }: { enabled?: boolean } = {}): void {
  const dispatch = useAppDispatch();
  const { data } = useQuery({ ...catalogue.documentTypes(), enabled });
  useEffect(() => {
    if (data) dispatch(getAllDocumentsAction(data));
  }, [data, dispatch]);
}

// The patient list's loads, through the client's shared patients load: asked when the list is first
// shown, whenever one of its forms closes and whenever the session's patients flag changes. A
// trigger that comes while the list is hidden is asked at its next showing, once. Every answer is
// written into the shared load, where the latest request's answer is the one shown; a load that fails
// keeps the list that was shown, and is told. A patient deleted from this list stays out of it.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { askAgain } from '../../queries/askAgain';
import { clientLoads, patientsKey } from '../../queries/orderingLoads';
import { loadFailureText, tellLate, unansweredText } from '../../queries/outcome';
import { ServiceError } from '../../queries/serviceError';
import { useAppSelector } from '../../state/hooks';
import { selectPatientsChanged } from '../../state/selectors';
import type { LoadViewProps } from '../../ui/LoadView';
import type { Id, PatientRecord } from '../answers';
import { withoutPatient } from './patientList';

export interface PatientsList {
  /** The list as last loaded; undefined before the first answer. */
  patients: readonly PatientRecord[] | undefined;
  view: Pick<LoadViewProps, 'status' | 'failureText' | 'onRetry'>;
  /** A form closed: the list is asked again. */
  reload: () => void;
  /** A deletion went through: the row leaves the list on screen at once. */
  removeRow: (patientId: Id) => void;
}

export function usePatientsList(clientId: Id | undefined, shown: boolean): PatientsList {
  const client = useQueryClient();
  const { data: patients } = useQuery({ ...clientLoads.patients(clientId), enabled: false });
  const [failure, setFailure] = useState<unknown>(undefined);

  // Each trigger moves the generation on; the list asks once for the generation it has not asked.
  const [generation, setGeneration] = useState(0);
  const flag = useAppSelector(selectPatientsChanged);
  const [seenFlag, setSeenFlag] = useState(flag);
  if (flag !== seenFlag) {
    setSeenFlag(flag);
    setGeneration((current) => current + 1);
  }
  // The generation asked, for the client asked about.
  const asked = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(() => {
    setFailure(undefined);
    askAgain(client, clientLoads.patients(clientId)).then(
      () => undefined,
      (error: unknown) => {
        if (!mounted.current) return;
        if (!(error instanceof ServiceError)) console.warn('[patients] the list could not be loaded', error);
        // The next showing asks again.
        asked.current = undefined;
        setFailure(error);
        const shownList = client.getQueryData(patientsKey(clientId));
        if (shownList && error instanceof ServiceError) {
          const text = unansweredText(error.unanswered);
          if (text) tellLate(text);
        }
      },
    );
  }, [client, clientId]);

  useEffect(() => {
    const wanted = `${clientId}/${generation}`;
    if (!shown || asked.current === wanted) return;
    asked.current = wanted;
    ask();
  }, [shown, generation, clientId, ask]);

  const reload = useCallback(() => setGeneration((current) => current + 1), []);
  // A reload asked before the deletion went through may still bring the deleted patient back.
  const [gone, setGone] = useState<ReadonlySet<Id>>(() => new Set());
  const removeRow = useCallback(
    (patientId: Id) => {
      setGone((current) => new Set(current).add(patientId));
      client.setQueryData<PatientRecord[]>(patientsKey(clientId), (list) => withoutPatient(list, patientId));
    },
    [client, clientId],
  );
  const shownPatients = useMemo(
    () => (patients && gone.size > 0 ? patients.filter((patient) => !gone.has(patient.id)) : patients),
    [patients, gone],
  );

  const failed = failure !== undefined && patients === undefined;
  return {
    patients: shownPatients,
    view: {
      status: patients !== undefined ? 'ready' : failed ? 'failed' : 'pending',
      failureText: failed ? loadFailureText(failure) : undefined,
      onRetry: ask,
    },
    reload,
    removeRow,
  };
}

import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { AgentTabScreenProps } from '../../../app/navigation/types';
import { fetchProducts, type punchLead } from '../../../crm/agentApi';
import type { LocationFix } from '../../../crm/records';
import { ApiError } from '../../../crm/request';
import { errorText } from '../../../crm/transport';
import { dialog } from '../../../ui/feedback/dialog';
import { toast } from '../../../ui/feedback/toast';
import { useSend } from '../../../ui/useSend';
import { ensureLocationPermission, getPosition } from '../../workspace/location/position';
import type { GpsFixState, PunchStep } from './StepBar';
import { BUILTIN_PRODUCTS, productLabel, productNamesFrom } from './products';
import {
  composePunchBody,
  type FollowUpDays,
  type PunchEntryKey,
  type PunchForm,
} from './punchBody';
import { punchText } from './punchTexts';
import { askRepeat, someLead } from './repeatQuestion';
import { submitWrite } from '../../outbox/appOutbox';
import { clientStepOk } from './validation';
import { useLive } from '../../../ui/useLive';

type Navigation = AgentTabScreenProps<'AgentPunch'>['navigation'];

/** What the CRM took, for the dialog that follows a punch. */
type Punched = {
  name: string;
  product: string;
  leadId: string | null;
  repeat: boolean;
  /** Kept in the outbox: it goes once the CRM can be reached. */
  queued: boolean;
};
type PunchReply = Awaited<ReturnType<typeof punchLead>>;

export type PunchState = {
  step: PunchStep;
  go: (next: PunchStep) => void;
  scrollRef: React.RefObject<React.ComponentRef<typeof ScrollView> | null>;
  products: readonly string[];
  form: PunchForm;
  set: (key: PunchEntryKey, value: string) => void;
  /** The picked product, "" while none is. */
  product: string;
  clientOk: boolean;
  isHotLead: boolean;
  setHotLead: (on: boolean) => void;
  followUpDays: FollowUpDays;
  setFollowUpDays: (days: FollowUpDays) => void;
  consentTerms: boolean;
  toggleTerms: () => void;
  consentContact: boolean;
  toggleContact: () => void;
  /** Both consent ticks given. */
  ticks: boolean;
  gpsState: GpsFixState;
  takeFix: () => Promise<void>;
  sending: boolean;
  error: string | null;
  submit: () => Promise<void>;
};

/** The punch wizard's entries, location fix and send, for a screen that only lays them out. */
export function usePunchSubmit(navigation: Navigation, routeProduct: string): PunchState {
  const [step, setStep] = useState<PunchStep>(0);
  const [products, setProducts] = useState<readonly string[]>(BUILTIN_PRODUCTS);
  const [form, setForm] = useState<PunchForm>({ product: routeProduct });
  const [isHotLead, setHotLead] = useState(false);
  const [followUpDays, setFollowUpDays] = useState<FollowUpDays>(1);
  const [consentTerms, setConsentTerms] = useState(false);
  const [consentContact, setConsentContact] = useState(false);
  const [gpsState, setGpsState] = useState<GpsFixState>('idle');
  const [error, setError] = useState<string | null>(null);
  const { sending, run } = useSend();

  const scrollRef = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const live = useLive();
  const geoRef = useRef<LocationFix | null>(null);
  const appliedProduct = useRef(routeProduct);

  // A different non-empty product from the route picks it again.
  useEffect(() => {
    if (routeProduct !== '' && routeProduct !== appliedProduct.current) {
      appliedProduct.current = routeProduct;
      setForm(f => ({ ...f, product: routeProduct }));
    }
  }, [routeProduct]);

  useEffect(() => {
    fetchProducts()
      .then(reply => {
        const names = productNamesFrom(reply);
        if (names && live.current) setProducts(names);
      })
      .catch(() => undefined);
  }, [live]);

  const takeFix = useCallback(async () => {
    setGpsState('fixing');
    let granted = false;
    try {
      granted = await ensureLocationPermission();
    } catch {
      granted = false;
    }
    if (!live.current) return;
    if (!granted) {
      setGpsState('fail');
      return;
    }
    try {
      const fix = await getPosition({ highAccuracy: true, timeoutMs: 15000 });
      if (!live.current) return;
      // Held for every later punch on this screen; only a tap on the indicator renews it.
      geoRef.current = fix;
      setGpsState('ok');
    } catch {
      if (live.current) setGpsState('fail');
    }
  }, [live]);

  useFocusEffect(
    useCallback(() => {
      if (!geoRef.current) void takeFix();
    }, [takeFix]),
  );

  const go = useCallback((next: PunchStep) => {
    setError(null);
    setStep(next);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const set = useCallback((key: PunchEntryKey, value: string) => {
    setForm(f => ({ ...f, [key]: value }));
  }, []);

  const toggleTerms = useCallback(() => setConsentTerms(v => !v), []);
  const toggleContact = useCallback(() => setConsentContact(v => !v), []);

  const product = form.product ?? '';
  const clientOk = clientStepOk(form);
  const ticks = consentTerms && consentContact;

  const resetAfterPunch = () => {
    setForm({ product: '' });
    setHotLead(false);
    setFollowUpDays(1);
    setConsentTerms(false);
    setConsentContact(false);
    go(0);
  };

  /** One punch; null when it did not go through (the error, if any, is shown). */
  const send = async (allowRepeatCustomer: boolean): Promise<Punched | null> => {
    const body = composePunchBody({
      form,
      isHotLead,
      followUpDays,
      geo: geoRef.current,
      allowRepeatCustomer,
    });
    let result;
    try {
      // Sent now when it can be; with no network or no answer it waits on the phone, under its key.
      result = await submitWrite('punch', body, { leadName: body.fullName });
    } catch (e) {
      if (live.current) setError(errorText(e, punchText('punchFailed')));
      return null;
    }
    if (result.status === 'queued') {
      return {
        name: body.fullName,
        product: body.product,
        leadId: null,
        repeat: false,
        queued: true,
      };
    }
    if (result.status === 'refused') {
      const e = result.error;
      if (e instanceof ApiError && e.status === 409 && e.data.isRepeatCustomer) {
        const existing =
          typeof e.data.existingProduct === 'string' && e.data.existingProduct !== ''
            ? e.data.existingProduct
            : someLead();
        const again = await askRepeat(existing);
        return again && live.current ? send(true) : null;
      }
      if (live.current) setError(errorText(e, punchText('punchFailed')));
      return null;
    }
    const reply = result.reply as PunchReply | undefined;
    const leadId = reply?.lead?.id;
    return {
      name: body.fullName,
      product: body.product,
      leadId:
        leadId !== undefined && leadId !== null && String(leadId) !== '' ? String(leadId) : null,
      repeat: !!reply?.repeatOf,
      queued: false,
    };
  };

  const submit = async () => {
    if (!clientOk || product === '' || !ticks) return;
    // The send ends before the dialog: the spinner stops while the agent decides.
    const punched = await run(() => {
      setError(null);
      return send(false);
    });
    if (!punched || !live.current) return;
    resetAfterPunch();
    if (punched.queued) {
      toast.info(
        punchText('queuedTitle'),
        punchText('queuedMessage', { name: punched.name, product: productLabel(punched.product) }),
      );
      return;
    }
    const addDocs = await dialog.confirm({
      title: punchText('punchedTitle'),
      message: punchText(punched.repeat ? 'punchedRepeatMessage' : 'punchedMessage', {
        name: punched.name,
      }),
      confirmLabel: punchText('addDocuments'),
      cancelLabel: punchText('done'),
      icon: 'checkmark-circle',
    });
    if (addDocs && punched.leadId !== null) {
      navigation.navigate('AgentLeadDetail', { id: punched.leadId, title: punched.name });
    } else {
      toast.success(punchText('saved'), `${punched.name} · ${productLabel(punched.product)}`);
    }
  };

  return {
    step,
    go,
    scrollRef,
    products,
    form,
    set,
    product,
    clientOk,
    isHotLead,
    setHotLead,
    followUpDays,
    setFollowUpDays,
    consentTerms,
    toggleTerms,
    consentContact,
    toggleContact,
    ticks,
    gpsState,
    takeFix,
    sending,
    error,
    submit,
  };
}

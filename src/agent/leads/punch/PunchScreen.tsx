import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { AgentTabScreenProps } from '../../../app/navigation/types';
import { contactEmail } from '../../../config/settings';
import { fetchProducts, punchLead } from '../../../crm/agentApi';
import type { LocationFix } from '../../../crm/records';
import { ApiError } from '../../../crm/request';
import { errorText } from '../../../crm/transport';
import { colors, radius, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { Checkbox } from '../../../ui/Checkbox';
import { Input } from '../../../ui/Input';
import { dialog } from '../../../ui/feedback/dialog';
import { toast } from '../../../ui/feedback/toast';
import { ensureLocationPermission, getPosition } from '../../workspace/location/position';
import { SelectPill } from '../../../ui/SelectPill';
import { ProductDetails } from './ProductDetails';
import { StepBar, type GpsFixState, type PunchStep } from './StepBar';
import { BUILTIN_PRODUCTS, productGlyph, productNamesFrom } from './products';
import {
  composePunchBody,
  type FollowUpDays,
  type PunchEntryKey,
  type PunchForm,
} from './punchBody';
import { createPunchKeys, punchFingerprint } from './punchKey';
import { clientStepOk, digitsOf, phoneError } from './validation';

const PRESETS: readonly { label: string; days: FollowUpDays }[] = [
  { label: 'Tomorrow', days: 1 },
  { label: '+3 days', days: 3 },
  { label: 'Next week', days: 7 },
  { label: 'None', days: null },
];

const GOLD_TEXT = colors.brandGoldText;

export function PunchScreen({ navigation, route }: AgentTabScreenProps<'AgentPunch'>) {
  const routeProduct = route.params?.product ?? '';
  const [step, setStep] = useState<PunchStep>(0);
  const [products, setProducts] = useState<readonly string[]>(BUILTIN_PRODUCTS);
  const [form, setForm] = useState<PunchForm>({ product: routeProduct });
  const [isHotLead, setHotLead] = useState(false);
  const [followUpDays, setFollowUpDays] = useState<FollowUpDays>(1);
  const [consentTerms, setConsentTerms] = useState(false);
  const [consentContact, setConsentContact] = useState(false);
  const [gpsState, setGpsState] = useState<GpsFixState>('idle');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const scrollRef = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const live = useRef(true);
  // The flag the submit step reads at once; state alone would let a double tap through.
  const busy = useRef(false);
  const geoRef = useRef<LocationFix | null>(null);
  const keys = useRef(createPunchKeys()).current;
  const appliedProduct = useRef(routeProduct);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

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
  }, []);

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
  }, []);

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

  const endBusy = () => {
    busy.current = false;
    if (live.current) setLoading(false);
  };

  const send = async (allowRepeatCustomer: boolean): Promise<void> => {
    const body = composePunchBody({
      form,
      isHotLead,
      followUpDays,
      geo: geoRef.current,
      allowRepeatCustomer,
    });
    const key = keys.keyFor(punchFingerprint(body, followUpDays));
    let reply;
    try {
      reply = await punchLead(body, key);
    } catch (e) {
      if (e instanceof ApiError && e.status === 409 && e.data.isRepeatCustomer) {
        const existing =
          typeof e.data.existingProduct === 'string' && e.data.existingProduct !== ''
            ? e.data.existingProduct
            : 'A lead';
        const again = await dialog.confirm({
          title: 'Already a customer',
          message: `${existing} already exists for this number. Punch again as a repeat customer?`,
          confirmLabel: 'Yes, punch',
          cancelLabel: 'Cancel',
          icon: 'people',
        });
        if (again && live.current) await send(true);
        return;
      }
      if (live.current) setError(errorText(e, 'Could not punch lead'));
      return;
    }
    keys.forget();
    const name = body.fullName;
    const picked = body.product;
    const leadId = reply?.lead?.id;
    endBusy();
    if (!live.current) return;
    resetAfterPunch();
    const repeatNote = reply?.repeatOf ? ' (repeat customer)' : '';
    const addDocs = await dialog.confirm({
      title: 'Lead punched ✓',
      message: `${name} is in your leads${repeatNote} and assigned to you. Want to photograph their KYC documents now?`,
      confirmLabel: 'Add documents',
      cancelLabel: 'Done',
      icon: 'checkmark-circle',
    });
    if (addDocs && leadId !== undefined && leadId !== null && String(leadId) !== '') {
      navigation.navigate('AgentLeadDetail', { id: String(leadId), title: name });
    } else {
      toast.success('Saved', `${name} · ${picked}`);
    }
  };

  const submit = async () => {
    if (!clientOk || product === '' || !ticks || busy.current) return;
    busy.current = true;
    setLoading(true);
    setError(null);
    try {
      await send(false);
    } finally {
      endBusy();
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <StepBar step={step} onStep={go} gpsState={gpsState} onGps={() => void takeFix()} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="punch-scroll"
        >
          {step === 0 ? (
            <View style={styles.stack}>
              <View>
                <Text style={styles.title} accessibilityRole="header">
                  Who is the client?
                </Text>
                <Text style={styles.line}>Name and mobile are enough to start.</Text>
              </View>
              <Input
                label="Full name"
                required
                placeholder="As on PAN / RC"
                autoCapitalize="words"
                autoFocus
                value={form.fullName ?? ''}
                onChangeText={t => set('fullName', t)}
                testID="punch-fullName"
              />
              <Input
                label="Mobile"
                required
                placeholder="10-digit number"
                keyboardType="phone-pad"
                value={form.phone ?? ''}
                onChangeText={t => set('phone', t)}
                error={phoneError(form.phone ?? '')}
                testID="punch-phone"
              />
              <Input
                label="City"
                placeholder="optional"
                value={form.city ?? ''}
                onChangeText={t => set('city', t)}
                testID="punch-city"
              />
              <Input
                label="Email"
                placeholder="optional"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                value={form.email ?? ''}
                onChangeText={t => set('email', t)}
                testID="punch-email"
              />
              <Button
                label="Next: product"
                fullWidth
                disabled={!clientOk}
                onPress={() => go(1)}
                iconRight={<Ionicons name="arrow-forward" size={18} color={colors.textOnBrand} />}
                testID="punch-next-product"
              />
            </View>
          ) : null}

          {step === 1 ? (
            <View style={styles.stack}>
              <View>
                <Text style={styles.title} accessibilityRole="header">
                  What do they need?
                </Text>
                <Text style={styles.line}>{"Pick one. Only that product's questions follow."}</Text>
              </View>
              <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="Product">
                {products.map(p => {
                  const on = p === product;
                  return (
                    <Pressable
                      key={p}
                      onPress={() => set('product', p)}
                      accessibilityRole="radio"
                      accessibilityLabel={p}
                      accessibilityState={{ checked: on }}
                      testID={`punch-product-${p}`}
                      style={({ pressed }) => [
                        styles.tile,
                        on && styles.tileOn,
                        pressed && styles.pressed,
                      ]}
                    >
                      <Ionicons
                        name={productGlyph(p) as IoniconsIconName}
                        size={22}
                        color={on ? colors.textOnBrand : colors.brandGreen}
                        testID={`punch-product-${p}-glyph-${productGlyph(p)}`}
                      />
                      <Text style={[styles.tileText, on && styles.tileTextOn]} numberOfLines={2}>
                        {p}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              {product !== '' ? <ProductDetails product={product} form={form} set={set} /> : null}
              <View style={styles.buttons}>
                <Button
                  label="Back"
                  variant="ghost"
                  onPress={() => go(0)}
                  style={styles.third}
                  testID="punch-back-0"
                />
                <Button
                  label="Next: consent"
                  disabled={product === ''}
                  onPress={() => go(2)}
                  style={styles.twoThirds}
                  iconRight={<Ionicons name="arrow-forward" size={18} color={colors.textOnBrand} />}
                  testID="punch-next-consent"
                />
              </View>
            </View>
          ) : null}

          {step === 2 ? (
            <View style={styles.stack}>
              <Text style={styles.title} accessibilityRole="header">
                {'Consent & follow-up'}
              </Text>
              <View style={styles.summary} testID="punch-summary">
                <Text
                  style={styles.summaryName}
                >{`${(form.fullName ?? '').trim()} · ${digitsOf(form.phone)}`}</Text>
                <Text style={styles.summaryLine}>
                  {product}
                  {(form.city ?? '').trim() !== '' ? ` · ${(form.city ?? '').trim()}` : ''}
                </Text>
              </View>
              <View style={styles.consent}>
                <Text style={styles.consentCaption}>Read to the client (DPDP Act, 2023)</Text>
                <Text style={styles.consentText}>
                  {`"Tervalo will use your details only to contact you about the product you asked for, and share them only with the regulated partner (bank / insurer / AMC) that fulfils it. You can withdraw consent any time at ${contactEmail}."`}
                </Text>
                <Checkbox
                  checked={consentTerms}
                  onToggle={() => setConsentTerms(v => !v)}
                  label="Client accepts Tervalo's Terms & Privacy Policy and the purpose above."
                  testID="punch-consent-terms"
                />
                <Checkbox
                  checked={consentContact}
                  onToggle={() => setConsentContact(v => !v)}
                  label="Client authorises Tervalo and me to contact them on this number."
                  testID="punch-consent-contact"
                />
              </View>
              <View style={styles.hotRow}>
                <Text style={styles.hotText}>🔥 Hot lead</Text>
                <Switch
                  value={isHotLead}
                  onValueChange={setHotLead}
                  trackColor={{ true: colors.brandBurgundy, false: colors.borderStrong }}
                  thumbColor={colors.surface}
                  accessibilityLabel="Hot lead"
                  testID="punch-hot"
                />
              </View>
              <View>
                <Text style={styles.fieldLabel}>Follow-up</Text>
                <View
                  style={styles.pills}
                  accessibilityRole="radiogroup"
                  accessibilityLabel="Follow-up"
                >
                  {PRESETS.map(p => (
                    <SelectPill
                      key={p.label}
                      label={p.label}
                      selected={followUpDays === p.days}
                      onPress={() => setFollowUpDays(p.days)}
                      testID={`punch-followup-${p.label}`}
                    />
                  ))}
                </View>
              </View>
              {followUpDays !== null ? (
                <Input
                  placeholder="Follow-up note, e.g. share quotes on WhatsApp"
                  accessibilityLabel="Follow-up note"
                  value={form.followUpNotes ?? ''}
                  onChangeText={t => set('followUpNotes', t)}
                  testID="punch-followUpNotes"
                />
              ) : null}
              {error ? (
                <View style={styles.errorBox} accessibilityRole="alert">
                  <Text style={styles.errorText} testID="punch-error">
                    {error}
                  </Text>
                </View>
              ) : null}
              <View style={styles.buttons}>
                <Button
                  label="Back"
                  variant="ghost"
                  onPress={() => go(1)}
                  style={styles.third}
                  testID="punch-back-1"
                />
                <Button
                  label="Punch lead"
                  loading={loading}
                  disabled={!ticks}
                  onPress={() => void submit()}
                  style={styles.twoThirds}
                  iconLeft={
                    <Ionicons name="checkmark-circle" size={18} color={colors.textOnBrand} />
                  }
                  testID="punch-submit"
                />
              </View>
              {!ticks ? (
                <Text style={styles.ticksNote}>Both consent ticks are required</Text>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  page: { paddingHorizontal: space[5], paddingTop: space[4], paddingBottom: space[8] },
  stack: { gap: space[4] },
  title: { ...type.h1 },
  line: { ...type.small, marginTop: space[1] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  // 31% leaves room for both gaps, so a 320-point phone still gets three tiles to a row.
  tile: {
    width: '31%',
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1],
    paddingVertical: space[2],
    paddingHorizontal: space[1],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tileOn: { backgroundColor: colors.brandGreen, borderColor: colors.brandGreen },
  tileText: { ...type.small, fontWeight: '600', color: colors.textPrimary, textAlign: 'center' },
  tileTextOn: { color: colors.textOnBrand },
  pressed: { opacity: 0.85 },
  buttons: { flexDirection: 'row', gap: space[3], alignItems: 'center' },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  summary: {
    backgroundColor: colors.successBg,
    borderRadius: radius.md,
    padding: space[4],
    gap: 2,
  },
  summaryName: { ...type.bodyStrong },
  summaryLine: { ...type.small, color: colors.textPrimary },
  consent: {
    backgroundColor: colors.warningBg,
    borderColor: colors.brandGold,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space[4],
    gap: space[3],
  },
  consentCaption: { ...type.small, fontWeight: '700', color: GOLD_TEXT },
  consentText: { ...type.body, fontStyle: 'italic' },
  hotRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hotText: { ...type.bodyStrong },
  fieldLabel: { ...type.small, color: colors.textPrimary, marginBottom: space[1] + 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  errorBox: { backgroundColor: colors.dangerBg, borderRadius: radius.md, padding: space[3] },
  errorText: { ...type.small, color: colors.brandBurgundy },
  ticksNote: { ...type.small, color: colors.textMuted, textAlign: 'center' },
});

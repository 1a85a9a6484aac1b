import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AgentTabScreenProps } from '../../../app/navigation/types';
import { colors, space } from '../../../theme/tokens';
import { StepBar } from './StepBar';
import { ClientStep } from './steps/ClientStep';
import { ConsentStep } from './steps/ConsentStep';
import { ProductStep } from './steps/ProductStep';
import { usePunchSubmit } from './usePunchSubmit';
import { useScreenPrivacy } from '../../../platform/screenPrivacyFocus';

export function PunchScreen({ navigation, route }: AgentTabScreenProps<'AgentPunch'>) {
  // Client data on screen: kept out of screenshots, recordings and the app switcher.
  useScreenPrivacy();
  const {
    step,
    go,
    scrollRef,
    clientOk,
    consentContact,
    consentTerms,
    error,
    followUpDays,
    form,
    gpsState,
    isHotLead,
    product,
    products,
    sending,
    set,
    setFollowUpDays,
    setHotLead,
    submit,
    takeFix,
    ticks,
    toggleContact,
    toggleTerms,
  } = usePunchSubmit(navigation, route.params?.product ?? '');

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
            <ClientStep form={form} set={set} clientOk={clientOk} onNext={() => go(1)} />
          ) : null}
          {step === 1 ? (
            <ProductStep
              products={products}
              product={product}
              form={form}
              set={set}
              onBack={() => go(0)}
              onNext={() => go(2)}
            />
          ) : null}
          {step === 2 ? (
            <ConsentStep
              form={form}
              set={set}
              product={product}
              consentTerms={consentTerms}
              toggleTerms={toggleTerms}
              consentContact={consentContact}
              toggleContact={toggleContact}
              ticks={ticks}
              isHotLead={isHotLead}
              setHotLead={setHotLead}
              followUpDays={followUpDays}
              setFollowUpDays={setFollowUpDays}
              error={error}
              sending={sending}
              onBack={() => go(1)}
              onSubmit={() => void submit()}
            />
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
});

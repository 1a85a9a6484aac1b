import { useCallback, useEffect, useRef, useState } from 'react';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { useQueryClient } from '@tanstack/react-query';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import { requestStepUp } from '../../crm/account';
import { updateProfile, uploadProfilePhoto } from '../../crm/agentApi';
import { useAgentKey } from '../../crm/query/agentKey';
import { agentQueries } from '../../crm/query/agentQueries';
import { useLoad } from '../../crm/query/useLoad';
import { ApiError, errorText, isUnconfirmed } from '../../crm/transport';
import type { AgentUser, ProfileKey, ProfileRecord, ProfileUpdateBody } from '../../crm/records';
import { createWriteKeys } from '../../crm/writeKeys';
import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { textsNow } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import {
  imagePicker,
  type ImagePickOptions,
  type ImagePickResult,
  type PickedImage,
} from '../../platform/imagePicker';
import { usePickedPhotos } from '../../platform/pickedPhotos';
import { dialog } from '../../ui/feedback/dialog';
import { ERROR_TOAST_DURATION_MS, toast } from '../../ui/feedback/toast';
import { useLatest } from '../../ui/useLatest';
import { useSend } from '../../ui/useSend';
import { useAgentAuth } from '../identity/AgentAuthProvider';
import { holdEntries, takeEntries } from '../identity/heldEntries';
import { vaultProofFor, vaultReadyFor } from '../identity/biometricVault';
import { cameraPermission } from '../workspace/permissions';
import { useLive } from '../../ui/useLive';
import {
  completionAfterPhoto,
  composeProfileUpdateBody,
  emptyForm,
  formFromProfile,
  photoFile,
  savedToastTitle,
  touchesPayroll,
  typedValue,
  withChange,
  type ProfileForm,
} from './profileBody';
import { PROFILE_TEXTS } from './profileTexts';

type Navigation = AgentStackScreenProps<'AgentEditProfile'>['navigation'];

type PhotoSource = 'camera' | 'library';

// What a lost session leaves typed, given back to the same agent's next visit.
const HELD_AS = 'editProfile';
type HeldProfile = { form: ProfileForm; changed: ProfileKey[] };

/** The password asked for before a payroll change is saved. */
export type StepUp = { password: string; error: string | null; busy: boolean };
type StepUpEntries = Omit<StepUp, 'busy'>;

/** The biometric prompt's words, in the language shown when it is asked. */
function stepUpPrompt() {
  const t = textsNow(PROFILE_TEXTS);
  return {
    title: t('stepUpPromptTitle'),
    subtitle: t('stepUpPromptSubtitle'),
    cancel: t('stepUpPromptCancel'),
  };
}

function photoSources(): { label: string; value: PhotoSource; icon: IoniconsIconName }[] {
  const t = textsNow(PROFILE_TEXTS);
  return [
    { label: t('photoTake'), value: 'camera', icon: 'camera' },
    { label: t('photoGallery'), value: 'library', icon: 'images' },
  ];
}

const PICK_OPTIONS: ImagePickOptions = { quality: 0.8, maxWidth: 1200, maxHeight: 1200 };

function openFailed(source: PhotoSource): string {
  return textsNow(PROFILE_TEXTS)(source === 'camera' ? 'cameraFailed' : 'galleryFailed');
}

function isRecord(value: unknown): value is Record<string, unknown> & AgentUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Edit profile's entries, the profile held, the save (with its payroll step-up) and the photo. */
export function useProfileForm(navigation: Navigation) {
  const { user, setUser, token, lost } = useAgentAuth();
  const agent = useAgentKey();
  const client = useQueryClient();
  const t = useTexts(PROFILE_TEXTS);
  // The profile hub's query: what is saved here shows there at once, and what it holds shows
  // here (said to be possibly out of date) when this screen's load fails.
  const read = useLoad(agentQueries.profile(agent), t('loadFailed'));
  const profile = read.data ?? null;
  const agentRef = useLatest(agent);
  const setProfile = useCallback(
    (next: ProfileRecord | ((held: ProfileRecord | undefined) => ProfileRecord | undefined)) =>
      client.setQueryData<ProfileRecord>(agentQueries.profile(agentRef.current).queryKey, next),
    [client, agentRef],
  );
  const [form, setForm] = useState<ProfileForm>(emptyForm);
  const [changed, setChanged] = useState<ProfileKey[]>([]);
  // A second tap before the spinner shows must not send the same changes (or photo) twice.
  const { sending: saving, run: runSave, running: saveRunning } = useSend();
  const { sending: photoBusy, run: runPhoto } = useSend();
  const { sending: stepUpBusy, run: runStepUp } = useSend();
  // The last failed save ('' when the failure said nothing: worded when drawn, in the language
  // shown then); a failed load speaks through the read.
  const [saveError, setSaveError] = useState<string | null>(null);
  const [stepUpEntries, setStepUp] = useState<StepUpEntries | null>(null);
  const stepUp: StepUp | null = stepUpEntries
    ? {
        ...stepUpEntries,
        error: stepUpEntries.error === '' ? t('stepUpFailed') : stepUpEntries.error,
        busy: stepUpBusy,
      }
    : null;

  const live = useLive();
  const photos = usePickedPhotos();
  // Handlers that finish after a redraw read the session as it is then.
  const session = useLatest({ user, setUser });
  // A save keeps its key while its changes stay the same; each picked photo has its own.
  const saveKeys = useRef(createWriteKeys({ hold: 1 })).current;
  const photoKeys = useRef(createWriteKeys()).current;
  // The last photo picked: a failed upload of it can be sent again from its toast.
  const unsentPhoto = useRef<PickedImage | null>(null);

  const typed = useLatest({ form, changed });
  /** The form from a record, with what was typed (here, or before a lost session) over it. */
  const fill = useCallback(
    (record: ProfileRecord) => {
      const loaded = formFromProfile(record);
      let keys: ProfileKey[] = [];
      const kept = takeEntries<HeldProfile>(HELD_AS, session.current.user?.email);
      for (const entries of [kept, typed.current]) {
        if (!entries) continue;
        for (const key of entries.changed) {
          loaded[key] = entries.form[key];
          keys = withChange(keys, key);
        }
      }
      setForm(loaded);
      setChanged(keys);
    },
    [session, typed],
  );

  // The form takes the record when a load of this screen ends: the CRM's answer, or on a
  // failure the record held from before; later answers (a photo's, a re-read) leave it as it is.
  const settled = useCallback(
    (shown: ProfileRecord | undefined, failure: unknown) => {
      if (failure != null) {
        const words = textsNow(PROFILE_TEXTS);
        toast.error(words('loadFailedTitle'), errorText(failure, words('loadFailed')));
      }
      if (shown) fill(shown);
    },
    [fill],
  );
  const { answeredHere } = read;
  const latestRead = useLatest(read);
  useEffect(() => {
    if (answeredHere) settled(latestRead.current.data, latestRead.current.failure);
  }, [answeredHere, settled, latestRead]);

  /** Loads the profile again; the read as it then stands, none while another load runs. */
  const readAgain = async () => {
    await read.reload();
    const state = client.getQueryState<ProfileRecord>(
      agentQueries.profile(agentRef.current).queryKey,
    );
    return state?.fetchStatus === 'idle' ? state : null;
  };

  const load = async () => {
    setSaveError(null);
    const state = await readAgain();
    if (state) settled(state.data, state.error);
  };

  // The session is gone with the entries unsaved: they wait for this agent's next sign-in.
  const lastAgent = useRef<string | null>(null);
  useEffect(() => {
    if (user?.email) lastAgent.current = user.email;
  }, [user]);
  useEffect(() => {
    const { form: entries, changed: keys } = typed.current;
    if (lost && keys.length > 0)
      holdEntries(HELD_AS, lastAgent.current, { form: entries, changed: keys });
  }, [lost, typed]);

  // Reads the CRM's view of the profile again without touching the entries, which stay as typed.
  const refreshHeld = () => {
    void readAgain().then(state => {
      if (!live.current || state?.status !== 'success') return;
      const held = session.current.user;
      const avatar = state.data?.user?.avatarUrl;
      if (held && avatar) session.current.setUser({ ...held, avatarUrl: avatar });
    });
  };

  const edit = (key: ProfileKey) => (value: string) => {
    setForm(prev => ({ ...prev, [key]: typedValue(key, value) }));
    setChanged(prev => withChange(prev, key));
  };

  // An entry's value, its edit handler and its test id all follow from its key.
  const field = (key: ProfileKey) => ({
    value: form[key],
    onChangeText: edit(key),
    testID: `edit-profile-${key}`,
  });

  /** Sends the changes; callers run it as the one save under way. */
  const send = async (body: ProfileUpdateBody, stepUpToken?: string) => {
    setSaveError(null);
    try {
      // The same changes sent again keep their key, so the CRM applies them once.
      const answer = await updateProfile(body, saveKeys.keyFor(body), stepUpToken);
      saveKeys.forget();
      if (!live.current) return;
      const saved = isRecord(answer?.user) ? answer.user : null;
      // An answer without the profile keeps what is held: the next load shows the CRM's view.
      if (saved) setProfile(answer);
      const held = session.current.user;
      if (held && saved) {
        session.current.setUser({
          ...held,
          firstName: saved.firstName,
          lastName: saved.lastName,
          avatarUrl: saved.avatarUrl,
        });
      }
      setChanged([]);
      toast.success(savedToastTitle(answer?.completion?.pct));
      navigation.goBack();
    } catch (e) {
      // Refused by a lost session: the face goes at once, what was typed waits for this agent.
      if (e instanceof ApiError && e.kind === 'session') {
        holdEntries(HELD_AS, lastAgent.current, typed.current);
      }
      if (!live.current) return;
      const message = errorText(e, '');
      setSaveError(message);
      const words = textsNow(PROFILE_TEXTS);
      toast.error(words('saveFailedTitle'), message || words('saveFailedLine'));
      if (isUnconfirmed(e)) refreshHeld();
    }
  };

  const save = async () => {
    if (saveRunning() || stepUp) return;
    if (changed.length === 0) {
      navigation.goBack();
      return;
    }
    const body = composeProfileUpdateBody(form, changed);
    await runSave(async () => {
      if (!touchesPayroll(body)) {
        await send(body);
        return;
      }
      // Bank and PAN changes are confirmed first, and the CRM checks it: the biometric where
      // the vault is on, else (or when the prompt or the CRM turns it down) the password.
      // Nothing is sent before that.
      const email = session.current.user?.email ?? '';
      const proof =
        email !== '' && (await vaultReadyFor(email))
          ? await vaultProofFor(email, stepUpPrompt())
          : null;
      const granted = proof ? await requestStepUp({ refreshToken: proof }).catch(() => null) : null;
      if (!live.current) return;
      if (granted) await send(body, granted);
      else setStepUp({ password: '', error: null });
    });
  };

  const confirmStepUp = async () => {
    const email = session.current.user?.email ?? '';
    if (!stepUp || stepUp.password === '' || email === '') return;
    const password = stepUp.password;
    const granted = await runStepUp(async () => {
      setStepUp(now => (now ? { ...now, error: null } : now));
      try {
        return await requestStepUp({ password });
      } catch (e) {
        if (live.current) {
          // '' stands for "could not check", worded when drawn
          const message = errorText(e, '');
          // The password stays as typed, like everything else, so a slip can be put right.
          setStepUp(now => (now ? { ...now, error: message } : now));
        }
        return null;
      }
    });
    if (!granted || !live.current) return;
    setStepUp(null);
    await runSave(() => send(composeProfileUpdateBody(form, changed), granted));
  };

  const pick = async (source: PhotoSource): Promise<ImagePickResult | null> => {
    try {
      return source === 'camera'
        ? await imagePicker.takePhoto({ ...PICK_OPTIONS, cameraType: 'front' })
        : await imagePicker.chooseFromGallery(PICK_OPTIONS);
    } catch (e) {
      toast.error(openFailed(source), errorText(e, undefined));
      return null;
    }
  };

  const changePhoto = async () => {
    if (photoBusy) return;
    const source = await dialog.choose<PhotoSource>({
      title: textsNow(PROFILE_TEXTS)('photoTitle'),
      options: photoSources(),
    });
    if (source === null) return;
    // After the dialog nothing may reject out of this handler: a failed check counts as refused.
    const allowed = source !== 'camera' || (await cameraPermission().catch(() => 'denied'));
    if (allowed !== true && allowed !== 'granted') return;
    const result = await pick(source);
    if (!result || result.status === 'cancelled') return;
    if (result.status === 'failed') {
      toast.error(openFailed(source), result.message || result.code);
      return;
    }
    const asset = result.assets[0];
    if (!asset?.uri) return;
    await sendPhoto(asset);
  };

  const sendPhoto = (asset: PickedImage) =>
    runPhoto(() => uploadPhoto(asset)).then(() => undefined);

  const uploadPhoto = async (asset: PickedImage) => {
    unsentPhoto.current = asset;
    photos.hold(asset);
    try {
      const answer = await uploadProfilePhoto(photoFile(asset), photoKeys.keyFor(asset.uri));
      photoKeys.forget(asset.uri);
      photos.settled(asset);
      if (unsentPhoto.current === asset) unsentPhoto.current = null;
      if (!live.current) return;
      const url = answer?.url ?? answer?.user?.avatarUrl;
      // An answer without the new picture leaves nothing to show: load the CRM's view instead.
      if (!url) {
        toast.success(textsNow(PROFILE_TEXTS)('photoUpdated'));
        refreshHeld();
        return;
      }
      setProfile(prev => {
        if (!prev) return prev;
        return {
          ...prev,
          user: answer.user ?? prev.user,
          completion: prev.completion ? completionAfterPhoto(prev.completion) : prev.completion,
        };
      });
      const held = session.current.user;
      if (held) session.current.setUser({ ...held, avatarUrl: url });
      toast.success(textsNow(PROFILE_TEXTS)('photoUpdated'));
    } catch (e) {
      if (!live.current) return;
      toast.show({
        title: textsNow(PROFILE_TEXTS)('uploadFailed'),
        message: errorText(e, undefined),
        tone: 'error',
        duration: ERROR_TOAST_DURATION_MS,
        // The same picture again, under the same key.
        action: () => {
          if (live.current && unsentPhoto.current === asset) void sendPhoto(asset);
        },
        actionLabel: textsNow(COMMON_TEXTS)('tryAgain'),
      });
      // The picture may have been taken: show the one the CRM holds.
      if (isUnconfirmed(e)) refreshHeld();
    }
  };

  const setStepUpPassword = (password: string) =>
    setStepUp(now => (now ? { ...now, password } : now));
  const cancelStepUp = () => setStepUp(null);

  // Until this screen's first load ends, and while a record is loaded again with none to show;
  // with the session gone nothing loads.
  const loading = token !== null && (!answeredHere || (profile === null && read.error === null));
  return {
    user,
    token,
    profile,
    form,
    changed,
    loading,
    saving,
    photoBusy,
    // A failed load with a record held shows it, said to be out of date; without one the error alone.
    error: saveError === null ? (profile ? null : read.error) : saveError || t('saveFailed'),
    stale: profile ? read.error : null,
    stepUp,
    field,
    edit,
    load,
    save,
    confirmStepUp,
    setStepUpPassword,
    cancelStepUp,
    changePhoto,
  };
}

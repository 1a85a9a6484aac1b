import { useCallback, useEffect, useState } from 'react';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { AgentStackScreenProps } from '../../../app/navigation/types';
import { openDocument as openCrmDocument } from '../../../crm/crmFile';
import { useAgentKey } from '../../../crm/query/agentKey';
import { leadDocumentsQuery, leadQuery, refreshLead } from '../../../crm/query/leadQueries';
import { useHeld } from '../../../crm/query/useHeld';
import { useLoad } from '../../../crm/query/useLoad';
import type { ActivityBody, DocType, Lead, LeadDocument, LeadStatus } from '../../../crm/records';
import { errorText } from '../../../crm/transport';
import { appState } from '../../../platform/appState';
import { fileViewer } from '../../../platform/fileViewer';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { usePickedPhotos } from '../../../platform/pickedPhotos';
import { urlOpener } from '../../../platform/urlOpener';
import { dialog } from '../../../ui/feedback/dialog';
import { ERROR_TOAST_DURATION_MS, toast } from '../../../ui/feedback/toast';
import { useSend } from '../../../ui/useSend';
import { failureLine, type FailureLine } from '../../kit/failure';
import { fullName } from '../../kit/format';
import { docTypeCaption, documentName, isImageDocument, uploadFileFor } from './documents';
import {
  failureFallback,
  failureTitle,
  queuedToast,
  queuedUpdate,
  queuedUpdateToast,
  successToast,
  type UpdateForm,
} from './leadUpdateBody';
import { writeLead, type LeadWriteResult } from '../leadWrites';
import { activityName } from '../leadWords';
import { useTexts } from '../../../i18n/useTexts';
import { COMMON_TEXTS } from '../../../i18n/commonTexts';
import { textsNow } from '../../../i18n/language';
import { DETAIL_TEXTS, detailText } from './leadDetailTexts';

type Navigation = AgentStackScreenProps<'AgentLeadDetail'>['navigation'];

/** A picked picture whose upload failed, held to be sent again. */
export type UnsentPicture = { image: PickedImage; type: DocType };
export type SheetName = 'status' | 'followup' | 'activity' | 'doc';
// The sheets that hold typed entries: they stay open while sending and keep them on a failure.
type EntrySheet = 'followup' | 'activity';

const NO_DOCUMENTS: LeadDocument[] = [];
const DONE_GLYPH: IoniconsIconName = 'checkmark-done';

export type LeadDetail = {
  /** No answer for any lead has come in yet. */
  loading: boolean;
  /** The lead shown: the one asked for, or the previous one until its answer is in. */
  lead: Lead | undefined;
  documents: LeadDocument[];
  /** The last failed load or send, shown in the header card. */
  error: string | null;
  /** With no lead held: why its load failed, worded by kind, for the page's place. */
  loadFailure: FailureLine | null;
  reload: () => Promise<void>;
  /** When the lead shown was answered (epoch ms), 0 while none is held. */
  updatedAt: number;
  sheet: SheetName | null;
  openSheet: (name: SheetName) => void;
  closeSheet: () => void;
  /** Why the last send from the open sheet failed. */
  sheetError: string | null;
  /** A sheet whose last send failed: it opens with its entries as left. */
  unsent: EntrySheet | null;
  docType: DocType;
  setDocType: (type: DocType) => void;
  unsentPicture: UnsentPicture | null;
  viewing: LeadDocument | null;
  closeViewer: () => void;
  /** Which sends are running, for spinners and the busy layer. */
  doneSending: boolean;
  followUpSending: boolean;
  activitySending: boolean;
  uploading: boolean;
  toggleHot: () => void;
  pickStatus: (status: LeadStatus) => void;
  markDone: () => Promise<void>;
  saveFollowUp: (followUpDate: string, followUpNotes: string) => Promise<void>;
  logActivity: (body: ActivityBody) => Promise<void>;
  upload: (image: PickedImage, type: DocType) => Promise<void>;
  openDocument: (doc: LeadDocument) => void;
  openAddress: (url: string | null, failTitle: string) => void;
};

/** Lead detail's loads, sheets and sends, for a screen that only lays out the cards. */
export function useLeadDetail(id: string, navigation: Navigation): LeadDetail {
  const agent = useAgentKey();
  // The page's own words; toasts and dialogs read theirs (`detailText`) at the moment they show.
  const t = useTexts(DETAIL_TEXTS);
  const leadLoad = useLoad(leadQuery(agent, id), t('loadFailed'));
  const docsLoad = useLoad(leadDocumentsQuery(agent, id), '');
  // Another id keeps the previous lead on screen until its own answer is in.
  const lead = useHeld(leadLoad.data);
  const documents = useHeld(docsLoad.data) ?? NO_DOCUMENTS;
  // A failed send's message; a load clears it, as it clears its own.
  const [sendError, setSendError] = useState<string | null>(null);
  const [sheet, setSheet] = useState<SheetName | null>(null);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [unsent, setUnsent] = useState<EntrySheet | null>(null);
  const [docType, setDocType] = useState<DocType>('AADHAAR');
  const [viewing, setViewing] = useState<LeadDocument | null>(null);
  const [unsentPicture, setUnsentPicture] = useState<UnsentPicture | null>(null);
  // The hot flag and the status are sends of their own: a status picked while the flag is on
  // its way goes after it (the outbox keeps one lead's writes in order), never dropped.
  const hot = useSend();
  const status = useSend();
  const done = useSend();
  const followUp = useSend();
  const activity = useSend();
  const picture = useSend();
  const photos = usePickedPhotos();

  const leadName = () => (lead ? fullName(lead) : undefined) || undefined;

  const loaded = leadLoad.data;
  useEffect(() => {
    if (loaded) navigation.setOptions({ title: fullName(loaded) || t('untitled') });
  }, [loaded, navigation, t]);

  // A client document opened in the viewer leaves the phone once the viewer is closed: the
  // app is back in front (Android's viewer is another app) or the agent leaves the lead.
  useEffect(() => {
    const off = appState.onForeground(() => void fileViewer.clear());
    return () => {
      off();
      void fileViewer.clear();
    };
  }, []);

  const reload = useCallback(async () => {
    setSendError(null);
    await refreshLead(agent, id);
    // The key is compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [JSON.stringify(agent), id]);

  /** Sends the form; resolves to the failure's text, or null once it went through or waits to. */
  const patch = async (form: UpdateForm): Promise<string | null> => {
    const kind = form.kind;
    setSendError(null);
    const queued = queuedUpdate(form);
    const result = await writeLead(agent, queued.kind, queued.body, {
      leadId: id,
      leadName: leadName(),
    });
    if (result.status === 'queued') {
      // Kept on the phone with its key: shown at once, sent once the CRM can be reached.
      const queued = queuedUpdateToast(kind);
      toast.info(queued.title, queued.message);
      return null;
    }
    if (result.status === 'refused') {
      const msg = errorText(result.error, null);
      const shown = msg ?? failureFallback(kind);
      setSendError(shown);
      toast.error(failureTitle(kind), msg ?? undefined);
      return shown;
    }
    const done = successToast(kind, result.lead);
    toast.success(done.title, done.message);
    return null;
  };

  const toggleHot = () => {
    if (lead) void hot.run(() => patch({ kind: 'hot', currentlyHot: !!lead.isHotLead }));
  };

  const markDone = async () => {
    if (done.sending) return;
    const ok = await dialog.confirm({
      title: detailText('doneTitle'),
      message: detailText('doneMessage'),
      confirmLabel: detailText('markDone'),
      icon: DONE_GLYPH,
    });
    // A second confirm that was already on its way is refused by the send.
    if (ok) await done.run(() => patch({ kind: 'done', now: new Date() }));
  };

  const openSheet = (name: SheetName) => {
    setSheetError(null);
    setSheet(name);
  };
  const closeSheet = () => {
    setSheetError(null);
    setSheet(null);
  };

  /** After a send from an entry sheet: away on success; on a failure open, entries kept, with why. */
  const settleSheet = (name: EntrySheet, failure: string | null) => {
    if (failure === null) {
      setUnsent(u => (u === name ? null : u));
      setSheet(s => (s === name ? null : s));
      return;
    }
    setUnsent(name);
    setSheetError(failure);
    // Closed while it was sending: it comes back with what was typed, unless another sheet is up.
    setSheet(s => (s === null ? name : s));
  };

  const pickStatus = (picked: LeadStatus) => {
    setSheet(null);
    void status.run(() => patch({ kind: 'status', status: picked }));
  };

  const saveFollowUp = async (followUpDate: string, followUpNotes: string) => {
    setSheetError(null);
    const failure = await followUp.run(() =>
      patch({ kind: 'followup', followUpDate, followUpNotes }),
    );
    if (failure !== undefined) settleSheet('followup', failure);
  };

  const logActivity = (body: ActivityBody) =>
    activity
      .run(async () => {
        setSendError(null);
        setSheetError(null);
        const result = await writeLead(agent, 'activity', body, {
          leadId: id,
          leadName: leadName(),
        });
        if (result.status === 'queued') {
          // The note is on the phone, not lost: the sheet can go.
          settleSheet('activity', null);
          const queued = queuedToast(`${activityName(body.type)} · ${body.subject}`);
          toast.info(queued.title, queued.message);
          return;
        }
        if (result.status === 'refused') {
          const msg = errorText(result.error, null);
          setSendError(msg);
          settleSheet('activity', msg ?? detailText('activityFailed'));
          toast.error(detailText('activityFailed'), msg ?? undefined);
          return;
        }
        settleSheet('activity', null);
        toast.success(detailText('activityLogged'), body.subject);
      })
      .then(() => undefined);

  const upload = async (image: PickedImage, type: DocType): Promise<void> => {
    if (picture.sending) return;
    setSheet(null);
    await picture.run(async () => {
      setSendError(null);
      // Held until it has gone through, so a refused upload can send the same picture again.
      photos.hold(image);
      let result: LeadWriteResult;
      try {
        // The outbox sends the app's own copy, which outlives a restart until the CRM has it.
        const file = uploadFileFor(await imagePicker.keep(image), type);
        result = await writeLead(
          agent,
          'document',
          { file, docType: type },
          { leadId: id, leadName: leadName() },
        );
      } catch (e) {
        result = { status: 'refused', error: e };
      }
      if (result.status === 'refused') {
        const msg = errorText(result.error, null);
        setUnsentPicture({ image, type });
        setSendError(msg ?? detailText('uploadFailed'));
        toast.show({
          title: detailText('uploadFailed'),
          message: msg ?? undefined,
          tone: 'error',
          duration: ERROR_TOAST_DURATION_MS,
          action: () => void upload(image, type),
          actionLabel: textsNow(COMMON_TEXTS)('tryAgain'),
        });
        return;
      }
      photos.settled(image);
      setUnsentPicture(u => (u?.image.uri === image.uri ? null : u));
      if (result.status === 'queued') {
        const queued = queuedToast(detailText('waitingPicture', { name: docTypeCaption(type) }));
        toast.info(queued.title, queued.message);
        return;
      }
      toast.success(detailText('documentUploaded'), docTypeCaption(type));
    });
  };

  const openDocument = useCallback((doc: LeadDocument) => {
    if (isImageDocument(doc)) {
      setViewing(doc);
      return;
    }
    openCrmDocument(doc.fileUrl, { mimeType: doc.mimeType, name: documentName(doc) }).catch(
      (e: unknown) => toast.error(detailText('fileFailed'), errorText(e, undefined)),
    );
  }, []);

  const openAddress = (url: string | null, failTitle: string) => {
    if (!url) return;
    urlOpener.open(url).catch((e: unknown) => toast.error(failTitle, errorText(e, undefined)));
  };

  return {
    loading: lead === undefined && leadLoad.loading,
    lead,
    documents,
    error: sendError ?? leadLoad.error,
    loadFailure:
      leadLoad.failure === null
        ? null
        : failureLine(leadLoad.failure, {
            failed: t('loadFailedLine'),
            missing: t('loadMissingLine'),
          }),
    reload,
    updatedAt: leadLoad.updatedAt,
    sheet,
    openSheet,
    closeSheet,
    sheetError,
    unsent,
    docType,
    setDocType,
    unsentPicture,
    viewing,
    closeViewer: () => setViewing(null),
    doneSending: done.sending,
    followUpSending: followUp.sending,
    activitySending: activity.sending,
    uploading: picture.sending,
    toggleHot,
    pickStatus,
    markDone,
    saveFollowUp,
    logActivity,
    upload,
    openDocument,
    openAddress,
  };
}

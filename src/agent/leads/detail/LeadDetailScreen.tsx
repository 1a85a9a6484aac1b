import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { AgentStackScreenProps } from '../../../app/navigation/types';
import {
  addActivity,
  fetchLead,
  fetchLeadDocuments,
  updateLead,
  uploadLeadDocument,
} from '../../../crm/agentApi';
import type { ActivityBody, DocType, Lead, LeadDocument, LeadStatus } from '../../../crm/records';
import { openDocument as openCrmDocument } from '../../../crm/crmFile';
import { errorText, isUnconfirmed } from '../../../crm/transport';
import { createWriteKeys } from '../../../crm/writeKeys';
import { appState } from '../../../platform/appState';
import { fileViewer } from '../../../platform/fileViewer';
import type { PickedImage } from '../../../platform/imagePicker';
import { usePickedPhotos } from '../../../platform/pickedPhotos';
import { ERROR_TOAST_DURATION_MS } from '../../../ui/feedback/toast';
import { urlOpener } from '../../../platform/urlOpener';
import { colors, radius, serviceColors, shade, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { dialog } from '../../../ui/feedback/dialog';
import { toast } from '../../../ui/feedback/toast';
import { ToastLayer } from '../../../ui/feedback/ToastHost';
import { useLatest } from '../../../ui/useLatest';
import { KV } from '../../kit/KV';
import { Pill } from '../../kit/Pill';
import { StatusChip } from '../../kit/StatusChip';
import { fmtDate, fmtMoney, fmtTime, fullName } from '../../kit/format';
import { CrmPicture } from '../../kit/CrmPicture';
import { ImageViewer } from './ImageViewer';
import { docTypeCaption, documentName, isImageDocument, uploadFileFor } from './documents';
import {
  CHECKLIST,
  activityGlyph,
  dialUrl,
  hasOpenFollowUp,
  isClosed,
  isOverdue,
  phoneDigits,
  whatsAppUrl,
} from './leadFacts';
import {
  failureFallback,
  failureTitle,
  leadUpdateBody,
  updateEntries,
  mergeLead,
  successToast,
  type UpdateForm,
  type UpdateKind,
} from './leadUpdateBody';
import { ActivitySheet } from './sheets/ActivitySheet';
import { DocSheet } from './sheets/DocSheet';
import { FollowUpSheet } from './sheets/FollowUpSheet';
import { StatusSheet } from './sheets/StatusSheet';
import { useScreenPrivacy } from '../../../platform/screenPrivacyFocus';

type Busy = UpdateKind | 'act' | 'doc' | null;
/** A picked picture whose upload failed, held to be sent again. */
type UnsentPicture = { image: PickedImage; type: DocType };
type SheetName = 'status' | 'followup' | 'activity' | 'doc' | null;
// The sheets that hold typed entries: they stay open while sending and keep them on a failure.
type EntrySheet = 'followup' | 'activity';

const WHATSAPP_GREEN = serviceColors.whatsapp;
const MAX_ACTIVITIES = 10;

function isLeadRecord(value: unknown): value is Partial<Lead> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function Cta({
  icon,
  label,
  color = colors.brandGreen,
  disabled = false,
  onPress,
  testID,
}: {
  icon: IoniconsIconName;
  label: string;
  color?: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.cta,
        disabled && styles.ctaOff,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={22} color={color} />
      <Text style={styles.ctaText}>{label}</Text>
    </Pressable>
  );
}

function DocTile({ doc, onOpen }: { doc: LeadDocument; onOpen: (doc: LeadDocument) => void }) {
  const caption = docTypeCaption(doc.type);
  return (
    <Pressable
      onPress={() => onOpen(doc)}
      accessibilityRole="button"
      accessibilityLabel={`Open ${caption}`}
      testID={`doc-tile-${doc.id}`}
      style={styles.tileWrap}
    >
      <View style={styles.tile}>
        {isImageDocument(doc) ? (
          <CrmPicture
            url={doc.fileUrl}
            style={styles.tileImage}
            resizeMode="cover"
            accessibilityLabel={caption}
            testID={`doc-image-${doc.id}`}
          />
        ) : (
          <Ionicons name="document-text" size={34} color={colors.brandBurgundy} />
        )}
      </View>
      <Text style={styles.tileCaption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

/** A card's heading with its one action link at the right. */
function CardHead({
  title,
  link,
  linkA11y,
  onPress,
  testID,
}: {
  title: string;
  link: string;
  linkA11y: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.cardHead}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={linkA11y}
        hitSlop={8}
        style={styles.link}
        testID={testID}
      >
        <Ionicons name="add-circle" size={18} color={colors.brandGreen} />
        <Text style={styles.linkText}>{link}</Text>
      </Pressable>
    </View>
  );
}

export function LeadDetailScreen({ navigation, route }: AgentStackScreenProps<'AgentLeadDetail'>) {
  // Client details and documents; the picture viewer is drawn in this window too. Kept out of screenshots and the app-switcher preview.
  useScreenPrivacy();
  const id = route.params.id;
  const [lead, setLead] = useState<Lead | null>(null);
  const [documents, setDocuments] = useState<LeadDocument[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState<Busy>(null);
  const [error, setError] = useState<string | null>(null);
  const [sheet, setSheet] = useState<SheetName>(null);
  // Why the last send from a sheet failed, shown in the sheet itself.
  const [sheetError, setSheetError] = useState<string | null>(null);
  // A sheet whose last send failed: it opens with its entries as left until one succeeds.
  const [unsent, setUnsent] = useState<EntrySheet | null>(null);
  const [docType, setDocType] = useState<DocType>('AADHAAR');
  const [viewing, setViewing] = useState<LeadDocument | null>(null);
  const [unsentPicture, setUnsentPicture] = useState<UnsentPicture | null>(null);
  // Keys kept until the write goes through: per activity or picture, and for the last update.
  const keys = useRef(createWriteKeys()).current;
  const updateKeys = useRef(createWriteKeys({ hold: 1 })).current;

  const live = useRef(true);
  const busyRef = useRef<Busy>(null);
  // Answers for an earlier id must not land on the lead now shown.
  const idRef = useLatest(id);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const photos = usePickedPhotos();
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
    const forId = id;
    setError(null);
    const [leadResult, docsResult] = await Promise.allSettled([
      fetchLead(forId),
      fetchLeadDocuments(forId),
    ]);
    if (!live.current || idRef.current !== forId) return;
    const got = leadResult.status === 'fulfilled' ? leadResult.value.lead : undefined;
    if (got) {
      setLead(got);
      setDocuments(docsResult.status === 'fulfilled' ? docsResult.value.documents : []);
      navigation.setOptions({ title: fullName(got) || 'Lead' });
    } else {
      const reason = leadResult.status === 'rejected' ? errorText(leadResult.reason, null) : null;
      setError(reason ?? 'Could not load lead');
    }
    setLoading(false);
  }, [id, navigation, idRef]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const startBusy = (kind: Exclude<Busy, null>) => {
    busyRef.current = kind;
    setBusy(kind);
  };
  const endBusy = (kind: Exclude<Busy, null>) => {
    if (busyRef.current === kind) busyRef.current = null;
    if (live.current) setBusy(b => (b === kind ? null : b));
  };

  /** Sends the form; resolves to the failure's text, or null once it went through. */
  const patch = async (form: UpdateForm): Promise<string | null> => {
    const kind = form.kind;
    const forId = id;
    startBusy(kind);
    setError(null);
    const entries = { lead: forId, update: updateEntries(form) };
    try {
      const answer = await updateLead(forId, leadUpdateBody(form), updateKeys.keyFor(entries));
      updateKeys.forget();
      const got = isLeadRecord(answer?.lead) ? answer.lead : undefined;
      if (!live.current) return null;
      // An answer about the lead shown before the id changed must not merge into this one.
      if (idRef.current === forId) {
        // An answer without the lead would leave stale fields: show the CRM's own view.
        if (got) setLead(held => (held ? mergeLead(held, got) : held));
        else void reload();
      }
      const t = successToast(kind, got);
      toast.success(t.title, t.message);
      return null;
    } catch (e) {
      const msg = errorText(e, null);
      const shown = msg ?? failureFallback(kind);
      if (live.current) setError(shown);
      toast.error(failureTitle(kind), msg ?? undefined);
      // The CRM may have taken the change: show the truth.
      if (live.current && isUnconfirmed(e)) void reload().then(() => live.current && setError(msg));
      return shown;
    } finally {
      endBusy(kind);
    }
  };

  const doneInFlight = () => busyRef.current === 'done';

  const markDone = async () => {
    if (doneInFlight()) return;
    const ok = await dialog.confirm({
      title: 'Mark follow-up done?',
      message: "This stamps 'last contacted' now. Schedule the next one from the same card.",
      confirmLabel: 'Mark done',
      icon: 'checkmark-done',
    });
    // A second confirm that was already on its way must not send the form twice.
    if (ok && !doneInFlight()) await patch({ kind: 'done', now: new Date() });
  };

  const openSheet = (name: Exclude<SheetName, null>) => {
    setSheetError(null);
    setSheet(name);
  };
  const closeSheet = () => {
    setSheetError(null);
    setSheet(null);
  };

  /** After a send from an entry sheet: away on success; on a failure open, entries kept, with why. */
  const settleSheet = (name: EntrySheet, failure: string | null) => {
    if (!live.current) return;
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

  const onStatus = (status: LeadStatus) => {
    setSheet(null);
    void patch({ kind: 'status', status });
  };

  const onFollowUp = async (followUpDate: string, followUpNotes: string) => {
    setSheetError(null);
    settleSheet('followup', await patch({ kind: 'followup', followUpDate, followUpNotes }));
  };

  const onActivity = async (body: ActivityBody) => {
    startBusy('act');
    setError(null);
    setSheetError(null);
    const entries = { lead: id, activity: body };
    try {
      await addActivity(id, body, keys.keyFor(entries));
      keys.forget(entries);
      await reload();
      settleSheet('activity', null);
      toast.success('Activity logged', body.subject);
    } catch (e) {
      const msg = errorText(e, null);
      if (live.current) setError(msg);
      settleSheet('activity', msg ?? "Couldn't log activity");
      toast.error("Couldn't log activity", msg ?? undefined);
      if (live.current && isUnconfirmed(e)) void reload().then(() => live.current && setError(msg));
    } finally {
      endBusy('act');
    }
  };

  const onDocument = async (image: PickedImage, type: DocType) => {
    if (busyRef.current === 'doc') return;
    setSheet(null);
    startBusy('doc');
    setError(null);
    // Held until it has gone through, so a failed upload can send the same picture again;
    // sending the same pick again keeps its key.
    photos.hold(image);
    const entries = { lead: id, document: type, picture: image.uri };
    try {
      await uploadLeadDocument(
        id,
        uploadFileFor(image, type),
        type,
        undefined,
        keys.keyFor(entries),
      );
      keys.forget(entries);
      photos.settled(image);
      if (live.current) setUnsentPicture(u => (u?.image.uri === image.uri ? null : u));
      await reload();
      toast.success('Document uploaded', docTypeCaption(type));
    } catch (e) {
      const msg = errorText(e, null);
      if (live.current) {
        setUnsentPicture({ image, type });
        setError(msg ?? 'Upload failed');
      }
      toast.show({
        title: 'Upload failed',
        message: msg ?? undefined,
        tone: 'error',
        duration: ERROR_TOAST_DURATION_MS,
        action: () => void onDocument(image, type),
        actionLabel: 'Try again',
      });
      if (live.current && isUnconfirmed(e)) void reload().then(() => live.current && setError(msg));
    } finally {
      endBusy('doc');
    }
  };

  const openDocument = useCallback((doc: LeadDocument) => {
    if (isImageDocument(doc)) {
      setViewing(doc);
      return;
    }
    openCrmDocument(doc.fileUrl, { mimeType: doc.mimeType, name: documentName(doc) }).catch(
      (e: unknown) => toast.error("Couldn't open the file", errorText(e, undefined)),
    );
  }, []);

  const openAddress = (url: string | null, failTitle: string) => {
    if (!url) return;
    urlOpener.open(url).catch((e: unknown) => toast.error(failTitle, errorText(e, undefined)));
  };

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          color={colors.brandGreen}
          size="large"
          accessibilityLabel="Loading lead"
          testID="lead-loading"
        />
      </View>
    );
  }

  if (!lead) {
    return (
      <View style={styles.center}>
        <Text style={styles.notFound} testID="lead-not-found" accessibilityRole="alert">
          {error ?? 'Lead not found'}
        </Text>
      </View>
    );
  }

  const name = fullName(lead);
  const digits = phoneDigits(lead.phone);
  const open = hasOpenFollowUp(lead);
  const overdue = isOverdue(lead);
  const closed = isClosed(lead);
  const place = lead.city ? lead.city : lead.location;
  const subtitle = [lead.product, place].filter(s => !!s).join(' · ');
  const activities = (lead.activities ?? []).slice(0, MAX_ACTIVITIES);
  // An open sheet shows its own spinner: a second modal over it would not show on iOS.
  const overlay = (busy === 'act' || busy === 'doc') && sheet === null;

  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[colors.brandGreen]}
            tintColor={colors.brandGreen}
          />
        }
        testID="lead-detail"
      >
        <Card variant="elevated">
          <View style={styles.headTop}>
            <View style={styles.headText}>
              <Text style={styles.name} accessibilityRole="header" testID="lead-name">
                {name}
              </Text>
              {subtitle !== '' ? <Text style={styles.sub}>{subtitle}</Text> : null}
              <View style={styles.chips}>
                <StatusChip status={lead.status} testID="lead-status" />
                {lead.isHotLead ? <Pill label="🔥 Hot" tone="red" /> : null}
                {lead.priority !== undefined && lead.priority !== null ? (
                  <Pill label={`P${lead.priority}`} tone="muted" />
                ) : null}
                {lead.source ? (
                  <Pill label={lead.source} tone="muted" testID="lead-source" />
                ) : null}
              </View>
            </View>
            <Pressable
              onPress={() => void patch({ kind: 'hot', currentlyHot: !!lead.isHotLead })}
              accessibilityRole="button"
              accessibilityLabel={lead.isHotLead ? 'Unmark hot lead' : 'Mark as hot lead'}
              hitSlop={8}
              testID="lead-hot"
              style={styles.flame}
            >
              <Ionicons
                name={lead.isHotLead ? 'flame' : 'flame-outline'}
                size={26}
                color={lead.isHotLead ? colors.brandBurgundy : colors.textMuted}
              />
            </Pressable>
          </View>
          <View style={styles.ctas}>
            <Cta
              icon="call"
              label="Call"
              disabled={digits === ''}
              onPress={() => openAddress(dialUrl(digits), "Couldn't open the dialer")}
              testID="lead-call"
            />
            <Cta
              icon="logo-whatsapp"
              label="WhatsApp"
              color={WHATSAPP_GREEN}
              disabled={digits === ''}
              onPress={() => openAddress(whatsAppUrl(digits), "Couldn't open WhatsApp")}
              testID="lead-whatsapp"
            />
            <Cta
              icon="swap-horizontal"
              label="Status"
              onPress={() => openSheet('status')}
              testID="lead-status-action"
            />
            <Cta
              icon="alarm"
              label="Follow-up"
              onPress={() => openSheet('followup')}
              testID="lead-followup-action"
            />
          </View>
          {error ? (
            <View style={styles.errorBox} accessibilityRole="alert">
              <Text style={styles.errorText} testID="lead-error">
                {error}
              </Text>
            </View>
          ) : null}
        </Card>

        <Card style={overdue ? styles.overdueCard : undefined} testID="followup-card">
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle} accessibilityRole="header">
              Follow-up
            </Text>
            {open ? (
              <Pill label={overdue ? 'Overdue' : 'Scheduled'} tone={overdue ? 'red' : 'gold'} />
            ) : null}
          </View>
          {open ? (
            <>
              <Text style={styles.body} testID="followup-when">
                {`${fmtDate(lead.followUpDate)} at ${fmtTime(lead.followUpDate)}`}
              </Text>
              {lead.followUpNotes ? <Text style={styles.muted}>{lead.followUpNotes}</Text> : null}
              <View style={styles.pair}>
                <Button
                  label="Mark done"
                  loading={busy === 'done'}
                  onPress={() => void markDone()}
                  style={styles.half}
                  testID="followup-done"
                />
                <Button
                  label="Reschedule"
                  variant="secondary"
                  onPress={() => openSheet('followup')}
                  style={styles.half}
                  testID="followup-reschedule"
                />
              </View>
            </>
          ) : (
            <>
              <Text style={styles.body} testID="followup-none">
                {(lead.followUpCompleted && lead.followUpDate
                  ? `Last one done (${fmtDate(lead.followUpDate)}).`
                  : 'None scheduled.') +
                  (closed ? '' : ' Set one so it shows in your Follow-ups tab.')}
              </Text>
              {!closed ? (
                <Button
                  label="Schedule follow-up"
                  variant="secondary"
                  fullWidth
                  onPress={() => openSheet('followup')}
                  testID="followup-schedule"
                />
              ) : null}
            </>
          )}
        </Card>

        <Card testID="documents-card">
          <CardHead
            title="Documents"
            link="Add"
            linkA11y="Add document"
            onPress={() => openSheet('doc')}
            testID="documents-add"
          />
          <View style={styles.chips}>
            {CHECKLIST.map(c => {
              const has = !!lead[c.key];
              return (
                <Pill
                  key={c.key}
                  label={`${has ? '✓' : '○'} ${c.name}`}
                  tone={has ? 'green' : 'muted'}
                  testID={`check-${c.key}`}
                />
              );
            })}
          </View>
          {documents.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tiles}
              testID="documents-row"
            >
              {documents.map((d, i) => (
                <DocTile key={String(d.id ?? `#${i}`)} doc={d} onOpen={openDocument} />
              ))}
            </ScrollView>
          ) : (
            <Text style={styles.muted} testID="documents-empty">
              No files yet. Photograph KYC documents straight from here.
            </Text>
          )}
          {unsentPicture ? (
            <View style={styles.unsent} testID="documents-unsent">
              <Text style={[styles.muted, styles.unsentText]}>
                {`${docTypeCaption(unsentPicture.type)} picture not uploaded yet.`}
              </Text>
              <Button
                label="Send again"
                variant="secondary"
                onPress={() => void onDocument(unsentPicture.image, unsentPicture.type)}
                testID="documents-send-again"
              />
            </View>
          ) : null}
        </Card>

        <Card testID="details-card">
          <Text style={[styles.cardTitle, styles.cardTitleAlone]} accessibilityRole="header">
            Details
          </Text>
          <KV k="Phone" v={lead.phone} />
          <KV k="Email" v={lead.email} />
          <KV k="Product" v={lead.product} />
          <KV k="Value" v={fmtMoney(lead.value)} />
          <KV k="Loan amount" v={fmtMoney(lead.loanAmountRequired)} />
          <KV k="Vehicle" v={lead.vehicleRegNo} />
          <KV
            k="Policy expiry"
            v={lead.policyExpiryDate ? fmtDate(lead.policyExpiryDate) : undefined}
          />
          <KV k="Insurer" v={lead.currentInsurer} />
          <KV k="Policy type" v={lead.policyType} />
          <KV k="Punched at" v={lead.punchAddress} />
          <KV k="Created" v={fmtDate(lead.createdAt, true)} />
          <KV
            k="Last contact"
            v={lead.lastContactedAt ? fmtDate(lead.lastContactedAt, true) : 'never'}
          />
          {lead.notes ? <Text style={[styles.body, styles.notes]}>{lead.notes}</Text> : null}
        </Card>

        <Card testID="activity-card">
          <CardHead
            title="Activity"
            link="Log"
            linkA11y="Log activity"
            onPress={() => openSheet('activity')}
            testID="activity-log"
          />
          {activities.length === 0 ? (
            <Text style={styles.muted}>No activity logged yet.</Text>
          ) : (
            activities.map((a, i) => (
              <View
                key={String(a.id ?? `#${i}`)}
                style={styles.activity}
                testID={`activity-${a.id}`}
              >
                <View style={styles.activityIcon}>
                  <Ionicons
                    name={activityGlyph(a.type) as IoniconsIconName}
                    size={16}
                    color={colors.brandGreen}
                  />
                </View>
                <View style={styles.activityText}>
                  <Text style={styles.activitySubject}>{a.subject}</Text>
                  {a.description ? <Text style={styles.body}>{a.description}</Text> : null}
                  <Text
                    style={styles.caption}
                  >{`${a.type ?? ''} · ${fmtDate(a.createdAt, true)}`}</Text>
                </View>
              </View>
            ))
          )}
        </Card>
      </ScrollView>

      <StatusSheet
        visible={sheet === 'status'}
        current={lead.status}
        onClose={closeSheet}
        onPick={onStatus}
      />
      <FollowUpSheet
        visible={sheet === 'followup'}
        notes={lead.followUpNotes ?? ''}
        onClose={closeSheet}
        onSave={(date, notes) => void onFollowUp(date, notes)}
        resume={unsent === 'followup'}
        saving={busy === 'followup'}
        error={sheet === 'followup' ? sheetError : null}
      />
      <ActivitySheet
        visible={sheet === 'activity'}
        onClose={closeSheet}
        onSave={b => void onActivity(b)}
        resume={unsent === 'activity'}
        saving={busy === 'act'}
        error={sheet === 'activity' ? sheetError : null}
      />
      <DocSheet
        visible={sheet === 'doc'}
        docType={docType}
        onDocType={setDocType}
        onClose={closeSheet}
        onPicked={(img, t) => void onDocument(img, t)}
      />
      <ImageViewer
        image={viewing ? { url: viewing.fileUrl, caption: docTypeCaption(viewing.type) } : null}
        onClose={() => setViewing(null)}
      />
      <Modal visible={overlay} transparent animationType="fade" statusBarTranslucent>
        <View style={styles.overlay} testID="lead-busy">
          <ActivityIndicator
            color={shade.white}
            size="large"
            accessibilityLabel={busy === 'doc' ? 'Uploading' : 'Saving'}
          />
          <Text style={styles.overlayText}>{busy === 'doc' ? 'Uploading…' : 'Saving…'}</Text>
        </View>
        {/* The upload's outcome arrives while this layer is still up: draw it above the dimming. */}
        <ToastLayer />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: space[5],
  },
  notFound: { ...type.body, color: colors.brandBurgundy, textAlign: 'center' },
  page: { padding: space[4], gap: space[3], paddingBottom: space[8] },
  headTop: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  headText: { flex: 1, gap: space[1] },
  name: { ...type.display },
  sub: { ...type.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1] + 2, marginTop: space[1] },
  flame: { padding: space[1] },
  ctas: { flexDirection: 'row', marginTop: space[4], gap: space[2] },
  cta: {
    flex: 1,
    alignItems: 'center',
    gap: space[1],
    paddingVertical: space[2],
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  ctaOff: { opacity: 0.4 },
  ctaText: { ...type.small, fontWeight: '600', color: colors.textPrimary },
  pressed: { opacity: 0.85 },
  errorBox: {
    marginTop: space[3],
    backgroundColor: colors.dangerBg,
    borderRadius: radius.md,
    padding: space[3],
  },
  errorText: { ...type.small, color: colors.brandBurgundy },
  overdueCard: { borderColor: colors.brandBurgundy },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[2],
  },
  cardTitle: { ...type.h2 },
  cardTitleAlone: { marginBottom: space[1] },
  body: { ...type.body },
  muted: { ...type.small, marginTop: space[1] },
  pair: { flexDirection: 'row', gap: space[3], marginTop: space[3] },
  half: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  linkText: { ...type.bodyStrong, color: colors.brandGreen },
  tiles: { gap: space[3], paddingTop: space[3] },
  tileWrap: { width: 84, gap: space[1] },
  tile: {
    width: 84,
    height: 84,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileImage: { width: 84, height: 84 },
  tileCaption: { ...type.small, fontSize: 11, textAlign: 'center' },
  notes: { marginTop: space[3] },
  unsent: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginTop: space[3] },
  unsentText: { flex: 1, marginTop: 0 },
  activity: { flexDirection: 'row', gap: space[3], paddingVertical: space[2] },
  activityIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.successBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activityText: { flex: 1, gap: 2 },
  activitySubject: { ...type.bodyStrong },
  caption: { ...type.small, color: colors.textMuted },
  overlay: {
    flex: 1,
    backgroundColor: shade.busyScrim,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
  },
  overlayText: { ...type.bodyStrong, color: shade.white },
});

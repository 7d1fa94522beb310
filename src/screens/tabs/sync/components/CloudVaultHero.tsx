/*
 * Draws the sync tab's dark panel: the count of cached dues with the connection state, a row of
 * four figures, and the button that starts a sync. CloudVaultHero receives the figures as props
 * and hands them down; no part holds state, so a figure changes only when the parent passes a new
 * one. Nearly all colours come from HERO, fixed to the dark set when the module loads, and only
 * the background gradient follows the current theme. A press is reported through onSync, and busy
 * comes back as a prop to swap the label for a spinner.
 */
import SyncIcon from "@mui/icons-material/Sync";
import { CircularProgress } from "@mui/material";
import { useScale } from "../../../../core/scale";
import { colorsOf, useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { textOn, withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { SYNC_ROLES } from "../../../../core/theme/roles/sync";
import { _OrbitFonts } from "../syncFonts";
import { SYNC_TEXTS as T } from "../syncTexts";
import { syncedColumnText } from "../syncValues";
import { button } from "./buttonStyle";
import { InstrumentColumn } from "./SyncBlocks";
import { t } from "../../../../core/localization/t";

// The vault hero is dark in both themes: its status colours are the dark theme's.
const HERO = colorsOf(true, SYNC_ROLES);

/**
 * The counts are drawn as given, without rounding or shortening, and 0 is an ordinary value for
 * both.
 */
interface VaultFigures {
  cached: number;
  pending: number;
  online: boolean;
}

function HeroStatus({ cached, pending, online }: VaultFigures) {
  const scale = useScale();
  // The dot and the badge both use this colour, so they always agree, and textOn derives the
  // badge's text colour from it instead of assuming light or dark.
  const status = online ? HERO.success : HERO.offline;
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: scale.w(10) }}>
      <div style={{ minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: scale.w(6) }}>
          <span
            data-testid="online-dot"
            style={{ width: 8, height: 8, borderRadius: 4, background: status }}
          />
          <span
            style={OrbitFonts.microcaps({ color: withOpacity(HERO.heroText, 0.75), fontSize: scale.sp(9) })}
          >
            {t(T.offlineVaultLedger)}
          </span>
        </div>
        <div
          data-testid="cached-count"
          style={OrbitFonts.number({ color: HERO.heroText, weight: 700, fontSize: scale.sp(42) })}
        >
          {cached}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: scale.w(8), flexWrap: "wrap" }}>
          <span
            style={OrbitFonts.microcaps({ color: withOpacity(HERO.heroText, 0.7), fontSize: scale.sp(9) })}
          >
            {t(T.duesCached)}
          </span>
          <span
            data-testid="online-badge"
            style={{
              ...OrbitFonts.microcaps({ color: textOn(status), fontSize: scale.sp(8.5) }),
              background: status,
              borderRadius: 999,
              padding: `${scale.h(2)}px ${scale.w(8)}px`,
            }}
          >
            {online ? t(T.cloudActive) : t(T.localCached)}
          </span>
        </div>
      </div>
      <PendingBox pending={pending} online={online} />
    </div>
  );
}

/**
 * The number and the word at the bottom are coloured by different rules: the number by the queue,
 * the word by the connection. With 3 pending while online, a 3 in the danger colour stands over
 * ONLINE in the success colour; with 0 while offline, the number has the success colour and the
 * word the offline one. The box keeps its scaled size, so a number too wide for it is cut with an
 * ellipsis.
 */
function PendingBox({ pending, online }: { pending: number; online: boolean }) {
  const scale = useScale();
  return (
    <div
      data-testid="pending-box"
      style={{
        width: scale.w(90),
        height: scale.w(82),
        flexShrink: 0,
        border: `1px solid ${withOpacity(HERO.heroText, 0.2)}`,
        borderRadius: scale.r(16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        padding: 4,
      }}
    >
      <div
        style={{
          ...OrbitFonts.number({
            color: pending > 0 ? HERO.danger : HERO.success,
            weight: 700,
            fontSize: scale.sp(28),
          }),
          maxWidth: "100%",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {pending}
      </div>
      <div style={OrbitFonts.microcaps({ color: withOpacity(HERO.heroText, 0.7), fontSize: scale.sp(8) })}>
        {t(T.pending)}
      </div>
      <div
        style={OrbitFonts.microcaps({ color: online ? HERO.success : HERO.offline, fontSize: scale.sp(8) })}
      >
        {online ? "ONLINE" : "OFFLINE"}
      </div>
    </div>
  );
}

/**
 * Thin line between the panel's sections; its vertical margin is the spacing between them.
 */
function HeroRule() {
  const scale = useScale();
  return (
    <div style={{ height: 1, background: withOpacity(HERO.heroText, 0.12), margin: `${scale.h(14)}px 0` }} />
  );
}

/**
 * Builds the columns as an array so that a one-pixel rule can go before each but the first: four
 * columns, three rules. InstrumentColumn takes text, hence String() on the counts. The pending
 * figure changes from the danger to the success colour at 0, as in PendingBox. The wrappers share
 * the width equally, and minWidth 0 lets them go below their content's width, so a long value is
 * cut instead of pushing its neighbour out.
 */
function HeroColumns({ cached, pending, syncText }: { cached: number; pending: number; syncText: string }) {
  return (
    <div style={{ display: "flex" }}>
      {[
        <InstrumentColumn
          key="engine"
          caption={t(T.engine)}
          subCaption="SQLite v3"
          value="LOCAL"
          valueColor={HERO.success}
        />,
        <InstrumentColumn
          key="cached"
          caption={t(T.cached)}
          subCaption={t(T.dues)}
          value={String(cached)}
          valueColor={HERO.heroText}
        />,
        <InstrumentColumn
          key="pending"
          caption={t(T.pendingCaption)}
          subCaption={t(T.toPush)}
          value={String(pending)}
          valueColor={pending > 0 ? HERO.danger : HERO.success}
          testId="col-pending"
        />,
        <InstrumentColumn
          key="synced"
          caption={t(T.synced)}
          subCaption={t(T.cloudStamp)}
          value={syncedColumnText(syncText)}
          valueColor={HERO.info}
          testId="col-synced"
        />,
      ].map((col, index) => (
        <div key={index} style={{ display: "flex", flex: 1, minWidth: 0 }}>
          {index > 0 && <div style={{ width: 1, background: withOpacity(HERO.heroText, 0.12) }} />}
          {col}
        </div>
      ))}
    </div>
  );
}

/**
 * syncText is passed on as it comes; the last column shortens or rewords it through
 * syncedColumnText.
 */
interface CloudVaultHeroProps extends VaultFigures {
  syncText: string;
  busy: boolean;
  onSync: () => void;
}

/** The dark vault panel: what is cached, what waits, the engine's figures and the sync button. */
export function CloudVaultHero({ cached, pending, online, syncText, busy, onSync }: CloudVaultHeroProps) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  // Derived from the button's fill and used for label, icon and spinner alike, so all three follow
  // if the fill changes.
  const onInfo = textOn(HERO.info);
  return (
    <div
      data-testid="vault-hero"
      style={{
        background: colors.heroGradientCss,
        borderRadius: scale.r(22),
        padding: `${scale.h(18)}px ${scale.w(16)}px`,
        marginTop: scale.h(16),
        color: HERO.heroText,
      }}
    >
      <HeroStatus cached={cached} pending={pending} online={online} />
      <HeroRule />
      <HeroColumns cached={cached} pending={pending} syncText={syncText} />
      <HeroRule />
      <button
        type="button"
        data-testid="sync-now"
        aria-busy={busy}
        onClick={onSync}
        style={{
          ...button,
          width: "100%",
          background: HERO.info,
          color: onInfo,
          borderRadius: scale.r(14),
          padding: `${scale.h(12)}px ${scale.w(10)}px`,
          ..._OrbitFonts.sans({ color: onInfo, fontSize: scale.sp(12), weight: 800 }),
        }}
      >
        {busy ? (
          <CircularProgress size={18} sx={{ color: onInfo }} />
        ) : (
          <>
            <SyncIcon sx={{ fontSize: scale.sp(18) }} />
            {t(T.syncNow)}
          </>
        )}
      </button>
    </div>
  );
}

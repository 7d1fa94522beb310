/*
 * Shows the two bottom sheets that add a line or an area, and carries a create from the tap to its
 * outcome. An opener checks the role first and then mounts a sheet, which holds its own field
 * values and passes them to the shared create hook. The hook takes a write id, calls the screen
 * state's create method and turns the outcome into a closed sheet, an error text or a note about a
 * lost answer. Both sheets draw through one frame and one field component, so busy, error and
 * unknown look alike in each.
 */
import { useState, type ElementType, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import AddLocationAltRounded from "@mui/icons-material/AddLocationAltRounded";
import AddRoadRounded from "@mui/icons-material/AddRoadRounded";
import NotesRounded from "@mui/icons-material/NotesRounded";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import RouteRounded from "@mui/icons-material/RouteRounded";
import { OfficeTextField } from "../../../controls/office/OfficeTextField";
import type { Bilingual } from "../../../core/localization/texts";
import { showModalSheet } from "../../../core/nav/overlays";
import { showSnack } from "../../../core/nav/SnackController";
import { useScale } from "../../../core/scale";
import { useMounted } from "../../../core/useMounted";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { currentColors, useColors } from "../../../core/theme/colors";
import { LINES_ROLES } from "../../../core/theme/roles/lines";
import type { CreateOutcome, _LineAreaScreenState } from "./lineAreaState";
import { LINE_AREA_TEXTS as T } from "./lineAreaTexts";
import { firstParentLine, parentLineChoices } from "./lineAreaValues";
import { tellOutcomeUnknown, useWriteDraft } from "../../../controls/writeDraft";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { OutcomeUnknownNote } from "../../../controls/OutcomeUnknownNote";
import { t } from "../../../core/localization/t";
import { SheetSurface } from "../../../controls/SheetSurface";

/** Opens nothing for a user who is not an administrator, and says why in red. */
function allowed(st: _LineAreaScreenState, refusal: Bilingual): boolean {
  // Read at the moment of the tap, so a role lost after the add button was drawn still stops the
  // sheet.
  if (st.isAdmin) return true;
  // Uses currentColors because this runs in a tap handler, where the useColors hook may not be
  // called.
  showSnack(t(refusal), currentColors(LINES_ROLES).refusal);
  return false;
}

/**
 * The role check has to come before the sheet is shown, as nothing inside the sheet repeats it.
 * The sheet yields no value: the new record goes through st, not through the closing result.
 */
export function _showAddLineSheet(st: _LineAreaScreenState): void {
  if (!allowed(st, T.refusalLines)) return;
  void showModalSheet<void>((close) => <AddLineSheet st={st} close={close} />, {
    name: "add-line-sheet",
  });
}

export function _showAddAreaSheet(st: _LineAreaScreenState): void {
  if (!allowed(st, T.refusalAreas)) return;
  void showModalSheet<void>((close) => <AddAreaSheet st={st} close={close} />, {
    name: "add-area-sheet",
  });
}

/**
 * What both sheets receive: the screen state that owns the lines and the create methods, and the
 * function that takes the sheet down.
 */
interface SheetProps {
  st: _LineAreaScreenState;
  close: () => void;
}

/**
 * Runs one create at a time. The sheet closes when the server took the record; a refusal
 * shows the server's reason under the fields and keeps what was typed, or, when the sheet
 * was closed meanwhile, in a red snack bar. After a lost answer the sheet stays as typed and
 * a second tap sends the same write id, so the record is made once.
 */
function useCreate(close: () => void) {
  // Set from the tap until an outcome that leaves the sheet open. An accepted create never clears
  // it, which keeps the button disabled while the sheet goes away.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [unknown, setUnknown] = useState(false);
  // Read through current after the awaits, because the user may close the sheet while the request
  // is under way and a value captured at the tap would be out of date.
  const open = useMounted();
  const draft = useWriteDraft();
  /** Sends the trimmed name; a name of blanks sends nothing and says so under the fields. */
  const run = async (
    name: string,
    send: (trimmed: string, writeId: string) => Promise<CreateOutcome>,
    content: unknown,
  ) => {
    const trimmed = name.trim();
    if (busy) return;
    // Checked before a write id is taken, so a blank name uses none and never turns the button
    // busy.
    if (trimmed === "") {
      setError(t(T.nameRequired));
      return;
    }
    // Set before the first await, so the button is already disabled while the write id is being
    // fetched.
    setBusy(true);
    const writeId = await draft.take(content, WRITE_TEXTS.checkLines);
    // Without an id nothing is sent. The earlier error or note stays on the sheet, since both are
    // cleared only further down, once a send is certain.
    if (writeId === null) return setBusy(false);
    setError("");
    setUnknown(false);
    const out = await send(trimmed, writeId);
    // The draft must hear every outcome, before any of the returns below, as the id for the next
    // tap depends on how this one ended.
    draft.settle(out.outcome);
    if (out.outcome === "accepted") {
      // A late acceptance may arrive after the user closed the sheet; close is then skipped, for
      // there is nothing left to take down.
      if (open.current) close();
      return;
    }
    if (out.outcome === "unknown") {
      // With the sheet gone there is no place for the note above the button, so the message is
      // given outside it.
      if (!open.current) return tellOutcomeUnknown();
      setBusy(false);
      setUnknown(true);
      return;
    }
    // A refusal may carry an empty or blank reason; the general text then stands in, so the error
    // box never opens without words.
    const message = out.message.trim() === "" ? t(T.createFailed) : out.message;
    if (!open.current) {
      showSnack(message, currentColors(LINES_ROLES).danger);
      return;
    }
    setBusy(false);
    setError(message);
  };
  return { busy, error, unknown, run };
}

function SheetFrame(props: {
  icon: ElementType<{ sx?: object }>;
  title: string;
  button: string;
  busy: boolean;
  error: string;
  /** The last create got no answer: the sheet says so above its button. */
  unknown: boolean;
  onCreate: () => void;
  testId: string;
  children: ReactNode;
}) {
  // Renamed with a capital because JSX reads a lower-case tag as an HTML element, not as a
  // component held in a variable.
  const { icon: Icon, busy, error } = props;
  const scale = useScale();
  const colors = useColors(LINES_ROLES);
  return (
    <SheetSurface
      testId={props.testId}
      background={colors.surface}
      border={colors.divider}
      handle={colors.divider}
      handleGap={0}
      radius={22}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(14)}px`,
        maxHeight: "100dvh",
        overflowY: "auto",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
        <Box
          sx={{
            display: "flex",
            p: `${scale.w(8)}px`,
            borderRadius: `${scale.r(10)}px`,
            bgcolor: withOpacity(colors.accent, 0.12),
          }}
        >
          <Icon sx={{ fontSize: scale.sp(20), color: colors.accent }} />
        </Box>
        <Box
          component="h2"
          sx={{
            m: 0,
            ...OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(18) }),
          }}
        >
          {props.title}
        </Box>
      </Box>
      {props.children}
      {error !== "" ? (
        <Box
          role="alert"
          data-testid="create-error"
          sx={OrbitFonts.sans({ color: colors.danger, weight: 700, fontSize: scale.sp(12) })}
        >
          {error}
        </Box>
      ) : null}
      {props.unknown ? <OutcomeUnknownNote amber={colors.warning} fontSize={scale.sp(12.5)} /> : null}
      <ButtonBase
        data-testid="create-button"
        disabled={busy}
        onClick={props.onCreate}
        sx={{
          width: "100%",
          minHeight: `${scale.h(50)}px`,
          borderRadius: `${scale.r(14)}px`,
          background: colors.heroGradientCss,
          gap: `${scale.w(8)}px`,
          ...OrbitFonts.sans({ color: colors.onFill, weight: 800, fontSize: scale.sp(14) }),
          "&:focus-visible": { outline: `2px solid ${colors.accent}`, outlineOffset: 2 },
        }}
      >
        {busy ? (
          <CircularProgress data-testid="create-busy" size={scale.sp(18)} sx={{ color: colors.onFill }} />
        ) : null}
        {props.button}
      </ButtonBase>
    </SheetSurface>
  );
}

function Field(props: {
  label: string;
  icon: ElementType<{ sx?: object }>;
  value: string;
  onChange: (v: string) => void;
  testId: string;
  /** Makes the field a drop-down of these; a value not among them is shown all the same. */
  choices?: string[];
}) {
  const { choices } = props;
  const colors = useColors(LINES_ROLES);
  const listed = choices === undefined || choices.includes(props.value);
  return (
    <OfficeTextField
      label={props.label}
      icon={props.icon}
      value={listed ? props.value : ""}
      onChange={props.onChange}
      testId={props.testId}
      select={
        choices === undefined
          ? undefined
          : {
              displayEmpty: true,
              // Prints the real value instead of the one passed to the select; displayEmpty is
              // needed for this to run when that one is "".
              renderValue: () => props.value,
              MenuProps: {
                slotProps: { paper: { sx: { bgcolor: colors.surface, color: colors.textPrimary } } },
              },
              SelectDisplayProps: { "data-testid": `${props.testId}-select` } as object,
            }
      }
    >
      {choices?.map((c, i) => (
        <MenuItem key={`${i}-${c}`} value={c} data-testid={`${props.testId}-choice`}>
          {c}
        </MenuItem>
      ))}
    </OfficeTextField>
  );
}

function AddLineSheet({ st, close }: SheetProps) {
  const [name, setName] = useState("");
  const [details, setDetails] = useState("");
  const { busy, error, unknown, run } = useCreate(close);
  // Name and details are handed over trimmed as the draft's content, so an added trailing blank
  // does not make it differ from the last try. Only the name is required; blank details go out as
  // "".
  const create = () =>
    void run(name, (n, id) => st.createLine(n, details.trim(), id), [name.trim(), details.trim()]);
  return (
    <SheetFrame
      icon={AddRoadRounded}
      title={t(T.addLineTitle)}
      button={t(T.addLineButton)}
      busy={busy}
      error={error}
      unknown={unknown}
      onCreate={create}
      testId="add-line-sheet"
    >
      <Field
        label={t(T.lineNameLabel)}
        icon={RouteRounded}
        value={name}
        onChange={setName}
        testId="new-line-name"
      />
      <Field
        label={t(T.descriptionLabel)}
        icon={NotesRounded}
        value={details}
        onChange={setDetails}
        testId="new-line-details"
      />
    </SheetFrame>
  );
}

function AddAreaSheet({ st, close }: SheetProps) {
  const [name, setName] = useState("");
  // The initializer runs once, when the sheet mounts, so a reload of the lines cannot overwrite
  // the parent the user has picked.
  const [parent, setParent] = useState(() => firstParentLine(st._lines));
  // Worked out again at each render, unlike the chosen parent, so the two can drift apart; the
  // field copes by showing a value that is not listed.
  const choices = parentLineChoices(st._lines);
  const { busy, error, unknown, run } = useCreate(close);
  // The parent is part of the content, so the same area name under another line counts as
  // different content.
  const create = () => void run(name, (n, id) => st.createArea(parent, n, id), [parent, name.trim()]);
  return (
    <SheetFrame
      icon={AddLocationAltRounded}
      title={t(T.addAreaTitle)}
      button={t(T.addAreaButton)}
      busy={busy}
      error={error}
      unknown={unknown}
      onCreate={create}
      testId="add-area-sheet"
    >
      <Field
        label={t(T.areaNameLabel)}
        icon={PlaceRounded}
        value={name}
        onChange={setName}
        testId="new-area-name"
      />
      <Field
        label={t(T.parentLineLabel)}
        icon={RouteRounded}
        value={parent}
        onChange={setParent}
        testId="parent-line"
        choices={choices}
      />
    </SheetFrame>
  );
}

import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import AddRounded from "@mui/icons-material/AddRounded";
import AssignmentIndRounded from "@mui/icons-material/AssignmentIndRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity, type OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import type { JsonMap } from "../../../services/StaffApiService";
import { avatarLetter, cardSubline, readCustomerCard } from "./customerRecords";
import { CUSTOMER_TEXTS } from "./customerTexts";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

export interface CardActions {
  dossier(): void;
  sanction(): void;
  settle(cardNo: string): void;
  call(phone: string): void;
  edit(): void;
  remove(): void;
}

const MUTED_GREY = "#64748B";

/** One borrower of the list: balance and status, and the six actions. */
export function CustomerCard({
  record,
  palette,
  actions,
}: {
  record: JsonMap;
  palette: OrbitPalette;
  actions: CardActions;
}) {
  const scale = useScale();
  const customer = readCustomerCard(record);
  const accent = palette.accent;
  const tone = customer.closed ? MUTED_GREY : accent;
  const hasNo = customer.cardNo !== "";

  const pill = (text: string, color: string, bg: string, testId: string) => (
    <Box
      data-testid={testId}
      component="span"
      sx={{
        flexShrink: 0,
        px: `${scale.w(7)}px`,
        py: `${scale.h(3)}px`,
        borderRadius: `${scale.r(6)}px`,
        bgcolor: bg,
        ...OrbitFonts.microcaps({ color, fontSize: scale.sp(8.5) }),
      }}
    >
      {text}
    </Box>
  );

  /** One control of the action row: labelled ("grow" takes the room left), or an icon alone. */
  const action = (
    kind: "grow" | "label" | "icon",
    label: string,
    Icon: ElementType<{ sx?: object }>,
    color: string,
    bg: string,
    onClick: () => void,
    testId: string,
  ): ReactNode => (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      sx={{
        flex: kind === "grow" ? "1 0 auto" : "0 0 auto",
        minWidth: 0,
        height: `${scale.h(34)}px`,
        width: kind === "icon" ? `${scale.w(34)}px` : undefined,
        px: kind === "icon" ? 0 : `${scale.w(8)}px`,
        gap: `${scale.w(4)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: bg,
        border: kind === "icon" ? "none" : `1px solid ${withOpacity(color, 0.25)}`,
        "&.Mui-focusVisible": { outline: `2px solid ${accent}`, outlineOffset: "1px" },
      }}
    >
      <Icon
        sx={{
          fontSize: scale.sp(kind === "icon" ? 17 : 15),
          color: kind === "grow" ? accent : color,
          flexShrink: 0,
        }}
      />
      {kind !== "icon" && (
        <Box
          component="span"
          sx={{ ...oneLine, ...OrbitFonts.sans({ color, weight: 700, fontSize: scale.sp(11) }) }}
        >
          {label}
        </Box>
      )}
    </ButtonBase>
  );

  return (
    <Box
      data-testid="customer-card"
      data-card-no={customer.cardNo}
      sx={{
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(16)}px`,
        p: `${scale.w(14)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(8)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px` }}>
        <Box
          data-testid="card-avatar"
          sx={{
            flexShrink: 0,
            width: `${scale.w(38)}px`,
            height: `${scale.w(38)}px`,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: customer.closed ? withOpacity(palette.surfaceHero, 0.3) : withOpacity(accent, 0.15),
            ...OrbitFonts.serif({ color: tone, weight: 800, fontSize: scale.sp(16) }),
          }}
        >
          {avatarLetter(customer.name)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-testid="card-name"
            sx={{
              ...oneLine,
              ...OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(14.5) }),
            }}
          >
            {customer.name}
          </Box>
          <Box
            data-testid="card-subline"
            sx={{
              mt: `${scale.h(2)}px`,
              whiteSpace: "pre-line",
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              textOverflow: "ellipsis",
              ...OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(11), lineHeight: 1.35 }),
            }}
          >
            {cardSubline(customer, CUSTOMER_TEXTS.collector[0])}
          </Box>
        </Box>
        {pill(
          customer.status.toUpperCase(),
          tone,
          customer.closed ? withOpacity(palette.surfaceHero, 0.4) : withOpacity(accent, 0.12),
          "card-status",
        )}
      </Box>
      <Box sx={{ height: "1px", bgcolor: palette.divider }} />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          flexWrap: "wrap",
          columnGap: `${scale.w(8)}px`,
          rowGap: `${scale.h(4)}px`,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, flexWrap: "wrap" }}>
          <Box
            data-testid="card-no"
            component="span"
            sx={{
              px: `${scale.w(7)}px`,
              py: `${scale.h(3)}px`,
              borderRadius: `${scale.r(6)}px`,
              bgcolor: withOpacity(accent, 0.1),
              overflowWrap: "anywhere",
              ...OrbitFonts.number({ color: accent, weight: 700, fontSize: scale.sp(11.5) }),
            }}
          >
            #{customer.cardNo}
          </Box>
          {customer.scheme !== "" &&
            pill(
              customer.scheme,
              palette.success,
              withOpacity(palette.success, 0.12),
              "card-scheme",
            )}
        </Box>
        <Box sx={{ ml: "auto", display: "flex", alignItems: "baseline", gap: `${scale.w(4)}px` }}>
          <Box component="span" sx={OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(11) })}>
            {CUSTOMER_TEXTS.balance[0]}
          </Box>
          <Box
            data-testid="card-balance"
            component="span"
            sx={{
              whiteSpace: "nowrap",
              ...OrbitFonts.number({
                color: customer.closed ? MUTED_GREY : palette.danger,
                weight: 800,
                fontSize: scale.sp(15),
              }),
            }}
          >
            {rupees(customer.balance)}
          </Box>
        </Box>
      </Box>
      <Box
        data-testid="card-actions"
        // Rows and icons far enough apart that each keeps a thumb's square.
        sx={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          columnGap: `${scale.w(6)}px`,
          rowGap: `${scale.h(14)}px`,
        }}
      >
        {/* The labelled actions keep one row; on a narrow card the icons go under them. */}
        <Box sx={{ flex: "1 1 auto", minWidth: 0, display: "flex", gap: `${scale.w(6)}px` }}>
          {action(
            "grow",
            t(CUSTOMER_TEXTS.dossier),
            AssignmentIndRounded,
            palette.textPrimary,
            withOpacity(palette.surfaceHero, 0.12),
            actions.dossier,
            "card-dossier",
          )}
          {action(
            "label",
            t(CUSTOMER_TEXTS.sanction),
            AddRounded,
            "#FFFFFF",
            accent,
            actions.sanction,
            "card-sanction",
          )}
          {!customer.closed &&
            hasNo &&
            action(
              "label",
              t(CUSTOMER_TEXTS.settle),
              HandshakeRounded,
              palette.warning,
              withOpacity(palette.warning, 0.12),
              () => actions.settle(customer.cardNo),
              "card-settle",
            )}
        </Box>
        <Box sx={{ ml: "auto", display: "flex", gap: `${scale.w(14)}px` }}>
          {action(
            "icon",
            t(CUSTOMER_TEXTS.call),
            PhoneRounded,
            accent,
            withOpacity(accent, 0.08),
            () => actions.call(customer.phone),
            "card-call",
          )}
          {hasNo &&
            action(
              "icon",
              t(CUSTOMER_TEXTS.edit),
              EditRounded,
              accent,
              withOpacity(palette.surfaceHero, 0.12),
              actions.edit,
              "card-edit",
            )}
          {hasNo &&
            action(
              "icon",
              t(CUSTOMER_TEXTS.delete),
              DeleteOutlineRounded,
              palette.danger,
              withOpacity(palette.danger, 0.08),
              actions.remove,
              "card-delete",
            )}
        </Box>
      </Box>
    </Box>
  );
}

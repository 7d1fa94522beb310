import AddCircleOutlineRounded from "@mui/icons-material/AddCircleOutlineRounded";
import GridViewRounded from "@mui/icons-material/GridViewRounded";
import PeopleAltRounded from "@mui/icons-material/PeopleAltRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import SyncRounded from "@mui/icons-material/SyncRounded";
import type { SvgIconComponent } from "@mui/icons-material";
import { useState, type KeyboardEvent } from "react";
import { useAfterPaint } from "../core/afterPaint";
import { APP_TEXTS } from "../core/localization/appTexts";
import { LanguageController } from "../core/localization/LanguageController";
import { t } from "../core/localization/t";
import { useScale } from "../core/scale";
import { platformFamily } from "../core/theme/orbit/OrbitFonts";
import { useColors } from "../core/theme/colors";
import { CONTROLS_ROLES } from "../core/theme/roles/controls";
import { gradientCss } from "../core/theme/roles/roleTable";
import { useNotifier } from "../core/useNotifier";
import { FitText } from "./FitText";

interface _NavItemData {
  index: number;
  label: string;
  icon: SvgIconComponent;
}

export interface ModernBottomNavBarProps {
  currentIndex: number;
  onTabSelected: (index: number) => void;
  isAdmin: boolean;
}

const JUMP_MS = 380;
const easeOutQuad = "cubic-bezier(0.25, 0.46, 0.45, 0.94)";
const easeInQuad = "cubic-bezier(0.55, 0.085, 0.68, 0.53)";
const easeOutCubic = "cubic-bezier(0.215, 0.61, 0.355, 1)";
const easeInOutCubic = "cubic-bezier(0.645, 0.045, 0.355, 1)";

// Lift 10 and land with a small dip; grow past full size and settle.
const KEYFRAMES = `
@keyframes mirelo-nav-jump {
  0% { transform: translateY(0); animation-timing-function: ${easeOutQuad}; }
  45% { transform: translateY(-10px); animation-timing-function: ${easeInQuad}; }
  80% { transform: translateY(2px); animation-timing-function: ${easeOutQuad}; }
  100% { transform: translateY(0); }
}
@keyframes mirelo-nav-pop {
  0% { transform: scale(0.88); animation-timing-function: ${easeOutCubic}; }
  50% { transform: scale(1.08); animation-timing-function: ${easeInOutCubic}; }
  100% { transform: scale(1); }
}
`;

function items(isAdmin: boolean): _NavItemData[] {
  const list: Array<[keyof typeof APP_TEXTS, SvgIconComponent]> = [
    ["duesQueue", PeopleAltRounded],
    ["sanction", AddCircleOutlineRounded],
    ["sync", SyncRounded],
    ["profile", PersonOutlineRounded],
  ];
  if (isAdmin) list.unshift(["adminKpi", GridViewRounded]);
  return list.map(([key, icon], index) => ({ index, label: t(APP_TEXTS[key]), icon }));
}

const FOCUS_STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowRight: (at, count) => (at + 1) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** Arrow keys, Home and End move the focus along the tabs; Enter or Space opens the focused one. */
function moveFocus(event: KeyboardEvent<HTMLElement>) {
  const step = FOCUS_STEPS[event.key];
  const list = event.currentTarget.closest('[role="tablist"]');
  if (!step || !list) return;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const at = tabs.indexOf(event.currentTarget);
  event.preventDefault();
  tabs[step(at, tabs.length)].focus();
}

/** The home screen's floating tab bar; the selected item jumps when it becomes selected. */
export function ModernBottomNavBar({ currentIndex, onTabSelected, isAdmin }: ModernBottomNavBarProps) {
  useNotifier(LanguageController.instance);
  const colors = useColors(CONTROLS_ROLES);
  const scale = useScale();

  // The selected item's jump plays whenever it becomes selected (first show, an index change
  // from anywhere); a re-tap of the selected item replays it under a new key.
  const [jump, setJump] = useState({ index: -1, count: 0 });
  // The tab in the tab order follows the selection after the paint: changing the tab index of
  // the tab just tapped (and focused) forces a style pass inside the tap.
  const inOrder = useAfterPaint(currentIndex);

  const idle = colors.navIdle;
  return (
    <div
      data-testid="bottom-nav-band"
      style={{
        background: colors.navBand,
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        flex: "none",
      }}
    >
      <style>{KEYFRAMES}</style>
      <div
        role="tablist"
        aria-label="Home tabs"
        aria-orientation="horizontal"
        style={{
          margin: `${scale.h(4)}px ${scale.w(14)}px ${scale.h(8)}px`,
          height: scale.h(60),
          boxSizing: "border-box",
          borderRadius: scale.r(24),
          // No backdrop blur: the bar is all but opaque, so a blur of what shows through it
          // would not be seen, yet it would be redrawn with every frame of a tab switch.
          background: colors.navBar,
          border: `1.2px solid ${colors.navBarBorder}`,
          boxShadow: `0 4px 18px ${colors.navBarShadow}`,
          padding: `${scale.h(4)}px ${scale.w(6)}px`,
          display: "flex",
          alignItems: "stretch",
          justifyContent: "space-around",
          fontFamily: platformFamily,
        }}
      >
        {items(isAdmin).map((item) => {
          const selected = item.index === currentIndex;
          const Icon = item.icon;
          const color = selected ? colors.onFill : idle;
          const content = (
            <>
              <Icon
                style={{ fontSize: scale.sp(selected ? 18 : 17), color, display: "block", margin: "0 auto" }}
              />
              <FitText
                style={{
                  marginTop: scale.h(2),
                  fontSize: scale.sp(9.5),
                  fontWeight: selected ? 800 : 600,
                  letterSpacing: "-0.1px",
                  color,
                  lineHeight: 1.2,
                }}
              >
                {item.label}
              </FitText>
            </>
          );
          return (
            <button
              key={item.index}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={item.index === inOrder ? 0 : -1}
              onKeyDown={moveFocus}
              aria-label={item.label}
              onClick={() => {
                if (selected)
                  setJump((j) => ({ index: item.index, count: j.index === item.index ? j.count + 1 : 1 }));
                else onTabSelected(item.index);
              }}
              style={{
                flex: "1 1 0",
                minWidth: 0,
                margin: `0 ${scale.w(2)}px`,
                padding: 4,
                border: "none",
                borderRadius: scale.r(16),
                cursor: "pointer",
                font: "inherit",
                background: selected ? gradientCss(colors.brandFill) : "transparent",
                boxShadow: selected ? `0 2px 8px ${colors.navSelectedGlow}` : "none",
                transition: `background 220ms ${easeOutCubic}, box-shadow 220ms ${easeOutCubic}`,
                display: "flex",
                flexDirection: "column",
                justifyContent: "center",
                WebkitTapHighlightColor: "transparent",
              }}
            >
              {/* The same elements selected or not, so a switch restyles two items instead of
                  building their icons and labels anew in the tap; a re-tap replays the jump
                  under a new key. */}
              <span
                key={selected && jump.index === item.index ? jump.count : 0}
                style={{
                  display: "block",
                  animation: selected ? `mirelo-nav-jump ${JUMP_MS}ms both` : "none",
                }}
              >
                <span
                  style={{
                    display: "block",
                    animation: selected ? `mirelo-nav-pop ${JUMP_MS}ms both` : "none",
                  }}
                >
                  {content}
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

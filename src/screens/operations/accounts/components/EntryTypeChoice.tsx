/*
 * Renders one of the type buttons in the bank entry sheet, choosing only its colours and leaving
 * layout and tapping to SheetChoice.
 */
import { useColors } from "../../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import { SheetChoice, idleChoice } from "../entrySheetBlocks";

/** A bank entry's deposit or withdrawal button: green or outflow-filled when chosen. */
export function EntryTypeChoice(props: { type: string; text: string; chosen: boolean; onTap: () => void }) {
  const colors = useColors(BOOKS_ROLES);
  // Being chosen is tested first, so an idle button looks the same for either type. Any chosen
  // type other than "DEPOSIT" takes the outflow colours.
  const look = !props.chosen
    ? idleChoice(colors)
    : props.type === "DEPOSIT"
      ? { fill: colors.success, border: colors.success, text: colors.onSuccess }
      : { fill: colors.outflow, border: colors.outflow, text: colors.onFill };
  return (
    <SheetChoice
      testId={`entry-type-${props.type}`}
      text={props.text}
      chosen={props.chosen}
      colors={look}
      onTap={props.onTap}
    />
  );
}

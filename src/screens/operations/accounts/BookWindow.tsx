import type { ReactNode, RefObject } from "react";
import Box from "@mui/material/Box";
import { RegisterDivider } from "../../../controls/accounting/RegisterCard";
import { WindowedList } from "../../tabs/dues/WindowedList";

interface Indexed<T> {
  i: number;
  item: T;
}

/**
 * A book's rows drawn only near the visible part of the page's scroll area, so the page
 * does not grow with the entries; each row but the first brings its divider.
 */
export function BookWindow<T>(props: {
  testId: string;
  items: readonly T[];
  scrollRef: RefObject<HTMLElement | null>;
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
}) {
  const { items } = props;
  const indexed: Indexed<T>[] = items.map((item, i) => ({ i, item }));
  return (
    <Box data-testid={props.testId} data-rows={items.length}>
      <WindowedList<Indexed<T>>
        items={indexed}
        keyOf={(x) => String(x.i)}
        scrollRef={props.scrollRef}
        estimate={() => props.rowHeight}
        gap={0}
        renderItem={(entry) => (
          <>
            {entry.i > 0 && <RegisterDivider />}
            {props.renderRow(entry.item, entry.i)}
          </>
        )}
      />
    </Box>
  );
}

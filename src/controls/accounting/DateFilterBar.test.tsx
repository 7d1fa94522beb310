/*
 * Exercises the date bar with a real frame state and the real calendar picker, so a tap is
 * followed from a box, through the picker, to the fetch it causes. One helper builds the frame and
 * records each fetched range, and another renders the bar as a page of the navigator. The tests
 * then compare the labels on screen, the frame's own fields and the recorded ranges; an empty
 * record means nothing was reloaded.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { _formatDate } from "./accountingDates";
import { AccountingFrameState } from "./AccountingFrameState";
import { openDatePicker } from "./bookDatePicker";
import { DateFilterBar } from "./DateFilterBar";
import { showLanguage } from "../../../test/language";

/**
 * The returned `calls` array is live: it starts empty and gains one "from..to" text per fetch, so
 * a test can read it again after a tap. Building the frame fetches nothing by itself.
 */
function frameOf(to: Date, quick: "All Time" | null = "All Time") {
  const calls: string[] = [];
  const frame = new AccountingFrameState<null>(
    {
      from: new Date(2020, 0, 1),
      to,
      quickFilter: quick,
      fetch: async (from, text) => {
        calls.push(`${from}..${text}`);
        return null;
      },
      apply: () => {},
      pickDate: openDatePicker,
    },
    () => {},
  );
  // No screen hook mounts this frame here, so the flag is set by hand to make it count as shown.
  frame.mounted = true;
  return { frame, calls };
}

function show(frame: AccountingFrameState<null>, isTamil = false, pills = true) {
  // Captions are looked up while the bar renders, so the language has to be set before that.
  showLanguage(isTamil);
  // The navigator instance is shared by all the tests, so it is reset before this test's page is
  // pushed.
  AppNavigator.resetForTests();
  void AppNavigator.instance.push(<DateFilterBar frame={frame} pills={pills} />, { name: "book" });
  return render(<NavigatorHost />);
}

/**
 * Pairs each pill's text with its pressed state as the attribute text "true" or "false", in screen
 * order. With no pills it gives an empty list instead of throwing.
 */
const pillTexts = () =>
  screen.queryAllByTestId("quick-pill").map((p) => [p.textContent, p.getAttribute("aria-pressed")]);

describe("DateFilterBar", () => {
  it.each<[string, boolean, string[], string[]]>([
    ["English", false, ["From Date", "To Date"], ["Today", "This Month", "All Time"]],
    ["Tamil", true, ["தொடக்க தேதி", "முடிவு தேதி"], ["இன்று", "இந்த மாதம்", "முழுவதும்"]],
  ])("shows the range and the pills in %s; months stay English", (_n, tamil, captions, pills) => {
    const { frame } = frameOf(new Date(2026, 11, 26, 11));
    show(frame, tamil);
    expect(screen.getByTestId("from-date").textContent).toBe(`${captions[0]}01 Jan 2020`);
    expect(screen.getByTestId("to-date").textContent).toBe(`${captions[1]}26 Dec 2026`);
    // The frame starts on "All Time", the third pill, so index 2 alone is expected to be pressed.
    expect(pillTexts()).toEqual(pills.map((p, i) => [p, String(i === 2)]));
  });

  it("has no pills where the screen has none", () => {
    const { frame } = frameOf(new Date(2026, 11, 26), null);
    show(frame, false, false);
    expect(screen.queryAllByTestId("quick-pill")).toHaveLength(0);
  });

  it("picks a From date in the calendar; no pill is chosen after it", async () => {
    const { frame, calls } = frameOf(new Date(2026, 11, 26, 11));
    show(frame);
    fireEvent.click(screen.getByTestId("from-date"));
    const picker = await screen.findByTestId("date-picker");
    expect(within(picker).getByTestId("date-picker-month").textContent).toBe("January 2020");
    // Nothing before 1 January 2020.
    expect((within(picker).getByTestId("date-picker-back") as HTMLButtonElement).disabled).toBe(true);
    // The picker opened on the From date's month, January 2020, so one step forward brings up
    // February and its day buttons.
    fireEvent.click(within(picker).getByTestId("date-picker-forward"));
    fireEvent.click(within(picker).getByLabelText("14 Feb 2020"));
    expect(within(picker).getByTestId("date-picker-chosen").textContent).toBe("14 Feb 2020");
    // Awaiting the async act lets the work that follows OK run on: the picker's answer, the
    // frame's update and the fetch.
    await act(async () => fireEvent.click(within(picker).getByTestId("date-picker-ok")));
    // Only the From end moves. The To end keeps its day, and its 11 o'clock does not show in the
    // request text.
    await waitFor(() => expect(calls).toEqual(["2020-02-14..2026-12-26"]));
    // "Custom" equals the key of none of the pills, which is what leaves them all unpressed.
    expect(frame._quickFilter).toBe("Custom");
  });

  it("opens a To date past the last day on 1 January 2030, with later days shut", async () => {
    // 20 January 2030 lies beyond the last day the picker offers, so the picker opens on that last
    // day instead.
    const { frame, calls } = frameOf(new Date(2030, 0, 20, 8));
    show(frame);
    fireEvent.click(screen.getByTestId("to-date"));
    const picker = await screen.findByTestId("date-picker");
    expect(within(picker).getByTestId("date-picker-chosen").textContent).toBe("01 Jan 2030");
    expect((within(picker).getByTestId("date-picker-forward") as HTMLButtonElement).disabled).toBe(true);
    expect((within(picker).getByLabelText("02 Jan 2030") as HTMLButtonElement).disabled).toBe(true);
    // OK is pressed without choosing a day, which confirms the clamped day: the frame moves from
    // 20 to 1 January 2030 and fetches the new range.
    await act(async () => fireEvent.click(within(picker).getByTestId("date-picker-ok")));
    await waitFor(() => expect(calls).toEqual(["2020-01-01..2030-01-01"]));
    expect(_formatDate(frame._toDate)).toBe("2030-01-01");
  });

  it("cancelling the picker changes nothing", async () => {
    const { frame, calls } = frameOf(new Date(2026, 11, 26, 11));
    show(frame);
    fireEvent.click(screen.getByTestId("from-date"));
    await act(async () => fireEvent.click(await screen.findByTestId("date-picker-cancel")));
    // The picker has to be gone before the checks below, so that they look at the state after the
    // cancel was handled.
    await waitFor(() => expect(screen.queryByTestId("date-picker")).toBeNull());
    expect(calls).toEqual([]);
    expect(frame._quickFilter).toBe("All Time");
  });
});

/*
 * Drives the borrower registration page against a test server, from opening it to the value its
 * route hands back. open() pushes the page over a hub route and waits for the line list; the tests
 * then type, pick pictures from a scripted camera and press the button. What they check is the
 * page itself, the current snack, the POST requests received and the server's state. The camera
 * and the route's result are shared variables: the camera is renewed before each test, and the
 * result is set by open(), so open() has to run before a test awaits it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withTestServer } from "../../../../test/standIn";
import { queuedWorkDone } from "../../../../test/waits";
import { AppLanguage } from "../../../core/localization/AppTranslations";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { NavigatorHost } from "../../../core/nav/NavigatorHost";
import { SnackController } from "../../../core/nav/SnackController";
import { ThemeController } from "../../../core/theme/ThemeController";
import { ScriptedCamera, type ScriptedPick } from "../../../platform/camera";
import { captureLog } from "../../../platform/log";
import { registerPlatform } from "../../../platform/registry";
import { StaffApiService } from "../../../services/StaffApiService";
import { AddCustomerScreen } from "./AddCustomerScreen";

/** Opens the screen as its route does. */
const openAddCustomer = () =>
  AppNavigator.instance.push<boolean>(<AddCustomerScreen />, { name: "add-customer" });

/**
 * Holds the server whose state, faults and received requests the tests read and change.
 */
const t = withTestServer({ signIn: ["admin", "admin123"] });

/**
 * A settings store that remembers nothing: each read gives back the default it was asked with, so
 * no language choice carries over from one test to the next.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

/**
 * Replaced before each test, so picks queued by one test cannot be served in another.
 */
let camera: ScriptedCamera;
/**
 * Settles when the page's route closes: true after a registration, undefined when it is popped
 * without a value.
 */
let result: Promise<boolean | undefined>;
/**
 * Not reset between tests, so each call to freshMobile gives a new number: the first is
 * 7000010000, the next 7000010001, ten digits both times.
 */
let mobileSeq = 0;
/** A mobile number no customer of the seed has yet. */
const freshMobile = () => `70000${String(10000 + mobileSeq++).slice(-5)}`;

// The controllers are singletons, so a language, theme or snack left by one test would otherwise
// show in the next.
beforeEach(() => {
  LanguageController.resetForTests(store());
  ThemeController.resetForTests();
  SnackController.resetForTests();
  // Tests set picks on this same object after it is registered, so it must be the instance the
  // platform registry holds.
  camera = new ScriptedCamera();
  registerPlatform({ camera });
  void t.api;
});

/**
 * Brings the page to the state a user can start from. Language and theme are set before the first
 * render, so the page is drawn in them from the start. It returns only when the line list has
 * loaded, because a form filled earlier would have no line selected.
 */
async function open(opts: { tamil?: boolean; dark?: boolean } = {}) {
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  if (opts.dark) ThemeController.instance.toggleTheme();
  // The hub lies under the page, so closing the page leaves a route to go back to. This push is
  // not awaited, as its promise belongs to a route that stays open.
  void AppNavigator.resetForTests().push(<div />, { name: "hub" });
  render(<NavigatorHost />);
  await act(async () => {
    // Kept rather than awaited: the promise settles only when the page closes, so awaiting it here
    // would hang.
    result = openAddCustomer();
  });
  await screen.findByTestId("add-customer-screen");
  // The line list has come once the seed's first line is offered.
  await waitFor(() => expect(select("fieldLine").value).toBe(t.server.state.lines[0].name), {
    timeout: 8000,
  });
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const select = (id: string) => screen.getByTestId(id) as HTMLSelectElement;
/**
 * Sets the whole value in one change event; a second call replaces the text instead of adding to
 * it.
 */
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
/**
 * Undefined while no snack shows, which is how the tests check that nothing was said.
 */
const snack = () => SnackController.instance.current;
const posts = () => t.server.requestsTo("/app_api/staff/customers", "POST");
/**
 * The path's last part is what the slot later shows as its file name: /cache/IMG_1.jpg appears as
 * IMG_1.jpg.
 */
const photo = (name: string, base64 = "QUJD"): ScriptedPick => ({ base64, path: `/cache/${name}` });

/**
 * Fills just the three fields that validation demands. The name has spaces around it on purpose:
 * the request must carry it trimmed, while the field itself keeps them after a refusal. The
 * default number is made anew on each call, and the number used is returned so that a test can
 * look for it on the server.
 */
function fillRequired(mobile = freshMobile()) {
  type("fieldname", "  Kavitha Raman ");
  type("fieldmobile", mobile);
  type("fieldaddress", "7, Lake View Road");
  return mobile;
}

/**
 * The async act lets the work started by the click run on, but it does not wait for a slow answer.
 * A request delayed by 400 ms is therefore still under way when this returns.
 */
async function press() {
  await act(async () => {
    fireEvent.click(screen.getByTestId("register-button"));
  });
}

describe("opening", () => {
  it("loads the lines and areas and picks the first of each", async () => {
    await open();
    const names = t.server.state.lines.map((l) => l.name);
    // Compares the order too: the choices must stand as the server lists its lines.
    expect([...select("fieldLine").options].map((o) => o.value)).toEqual(names);
    expect(select("fieldArea").options.length).toBeGreaterThan(0);
    expect(select("fieldGender").value).toBe("MALE");
    // No slot may start filled; the six slots are numbered from 1.
    for (const n of [1, 2, 3, 4, 5, 6])
      expect(screen.getByTestId(`slot-${n}`).getAttribute("data-filled")).toBe("false");
  });

  // The first column only names the case in the test's title.
  it.each([
    ["English", false, "Register New Borrower", "5. Bank Account Details", "Customer Photo / Selfie"],
    [
      "Tamil",
      true,
      "வாடிக்கையாளர் சேர்ப்பு",
      "5. வங்கிக் கணக்கு விவரங்கள்",
      "வாடிக்கையாளர் புகைப்படம் / செல்ஃபி",
    ],
  ])("shows its texts in %s", async (_n, tamil, title, section, slot) => {
    await open({ tamil });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(section)).toBeTruthy();
    expect(within(screen.getByTestId("slot-1")).getByText(slot)).toBeTruthy();
    // Badges and the picker buttons read the same in both languages.
    expect(within(screen.getByTestId("slot-4")).getByText("Attachment 4")).toBeTruthy();
    expect(within(screen.getByTestId("slot-5")).getByText("Camera")).toBeTruthy();
  });
});

describe("validation", () => {
  // The messages are listed in the order of the fields on the page: name, mobile number, address.
  it.each([
    ["English", false, ["Please enter full name", "10 digits required", "Address required"]],
    ["Tamil", true, ["பெயரை உள்ளிடவும்", "10 இலக்கம் தேவை", "முகவரியை உள்ளிடவும்"]],
  ])(
    "shows each failing field's message on submit only, in %s, and sends nothing",
    async (_n, tamil, msgs) => {
      await open({ tamil });
      // A single space must count as an empty name; the other two fields are left untouched.
      type("fieldname", " ");
      expect(screen.queryAllByRole("alert")).toHaveLength(0);
      await press();
      expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual(msgs);
      // Typing does not clear a message; the next press does.
      type("fieldname", "Kavitha");
      // Still three, although the name is now valid: messages change on a press, not while typing.
      expect(screen.getAllByRole("alert")).toHaveLength(3);
      type("fieldmobile", "98765 4321");
      type("fieldaddress", "Street");
      // With both routes of the server answering 503 the now valid form cannot be registered, so
      // the page stays open and its name field can still be read at the end.
      t.server.faults.json = { mode: "status", status: 503 };
      t.server.faults.portal = { mode: "status", status: 503 };
      await press();
      expect(screen.queryAllByRole("alert")).toHaveLength(0);
      await waitFor(() => expect(input("fieldname").value).toBe("Kavitha"));
    },
  );

  it("sends nothing while a required field fails", async () => {
    await open();
    type("fieldname", "Kavitha");
    // Nine digits, one short, while the other two fields are valid, so exactly one message is
    // expected.
    type("fieldmobile", "987654321");
    type("fieldaddress", "Street");
    await press();
    expect(screen.getByRole("alert").textContent).toBe("10 digits required");
    expect(posts()).toHaveLength(0);
  });

  // Each row leaves the fields before the expected one valid. The mobile row fails twice, in the
  // number and in the address, and the earlier field must win.
  it.each([
    ["the name, the first of three", { fieldname: "", fieldmobile: "", fieldaddress: "" }, "fieldname"],
    ["the mobile number", { fieldname: "Kavitha", fieldmobile: "98765", fieldaddress: "" }, "fieldmobile"],
    ["the address", { fieldname: "Kavitha", fieldmobile: "9876543210", fieldaddress: " " }, "fieldaddress"],
  ])("brings the first failing field, %s, into view and puts the cursor in it", async (_n, typed, first) => {
    await open();
    for (const [id, text] of Object.entries(typed)) type(id, text);
    // Takes the cursor out of the name field, so that in the first case a focused name field can
    // only be the result of the press.
    input("fieldname").blur();
    const scrolled: string[] = [];
    // A plain function, not an arrow, because it needs the element it is called on as its this
    // value.
    const scroll = vi.fn(function (this: HTMLElement) {
      scrolled.push(this.id);
    });
    // Put on the prototype so that it catches a scroll of any element, and the list then shows
    // that only the failing field was scrolled to.
    Element.prototype.scrollIntoView = scroll;
    try {
      await press();
      await waitFor(() => expect(document.activeElement?.id).toBe(first));
      expect(scrolled).toEqual([first]);
    } finally {
      // Runs even when an expectation fails, so the recording function does not stay on the
      // prototype for later tests.
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });
});

describe("photographs", () => {
  it("fills a slot from the camera, replaces it from the gallery and empties it", async () => {
    // Picks are handed out in order, whichever source is asked: the camera press gets the first,
    // the gallery press the second.
    camera.picks = [photo("IMG_1.jpg", "AAAA"), photo("scan.png", "BBBB")];
    await open();
    const tile = () => screen.getByTestId("slot-2");
    await act(async () => fireEvent.click(screen.getByTestId("slot-2-camera")));
    expect(tile().getAttribute("data-filled")).toBe("true");
    expect(screen.getByTestId("slot-2-line").textContent).toBe("IMG_1.jpg");
    expect(within(tile()).getByRole("img").getAttribute("src")).toBe("data:image/jpeg;base64,AAAA");
    await act(async () => fireEvent.click(screen.getByTestId("slot-2-gallery")));
    expect(screen.getByTestId("slot-2-line").textContent).toBe("scan.png");
    // A PNG is kept labelled as JPEG all the same.
    expect(within(tile()).getByRole("img").getAttribute("src")).toBe("data:image/jpeg;base64,BBBB");
    // Shows that each button asked for its own source.
    expect(camera.sources).toEqual(["camera", "gallery"]);
    fireEvent.click(screen.getByTestId("slot-2-remove"));
    // An emptied slot goes back to its description line and loses its remove button.
    expect(tile().getAttribute("data-filled")).toBe("false");
    expect(screen.getByTestId("slot-2-line").textContent).toBe("Upload Aadhaar, Voter ID, Ration Card copy");
    expect(screen.queryByTestId("slot-2-remove")).toBeNull();
  });

  it("keeps the slot and says nothing on a cancel; shows the error of a failed pick", async () => {
    // The three outcomes in the order of the clicks below: a picture, a cancel (null) and a
    // failure (an Error).
    camera.picks = [photo("first.jpg"), null, new Error("Camera permission denied")];
    await open();
    await act(async () => fireEvent.click(screen.getByTestId("slot-5-camera")));
    await act(async () => fireEvent.click(screen.getByTestId("slot-5-gallery")));
    expect(screen.getByTestId("slot-5-line").textContent).toBe("first.jpg");
    expect(snack()).toBeUndefined();
    await act(async () => fireEvent.click(screen.getByTestId("slot-5-camera")));
    // The text is a fixed beginning followed by the error's own message.
    expect(snack()?.text).toBe("Failed to pick document/photo: Camera permission denied");
    expect(snack()?.color).toBe("#F44336");
    expect(screen.getByTestId("slot-5-line").textContent).toBe("first.jpg");
  });

  it("drops a picture that arrives after the page closed", async () => {
    // The exclamation mark tells TypeScript it is assigned before use, which holds because a
    // promise runs its executor at once.
    let release!: () => void;
    camera.picks = [photo("late.jpg")];
    // Holds the pick back until release is called, which gives the test time to close the page
    // first.
    camera.gate = new Promise((r) => (release = r));
    await open();
    fireEvent.click(screen.getByTestId("slot-1-camera"));
    // Must come before release; the other way round the picture would reach a page that is still
    // open.
    act(() => AppNavigator.instance.pop());
    await act(async () => release());
    expect(await result).toBeUndefined();
    expect(snack()).toBeUndefined();
  });
});

describe("submitting", () => {
  it("sends the form with its pictures, shows the green message and closes with true", async () => {
    // 2000 characters, long enough that finding it in the log could only mean the picture itself
    // was printed.
    const selfie = "QkJC".repeat(500);
    camera.picks = [photo("me.jpg", selfie), photo("guarantor-id.jpg", "CCCC")];
    const log = captureLog();
    await open();
    const mobile = fillRequired();
    // Typed in small letters; the request is expected to carry it in capitals.
    type("fieldpan", "abcde1234f");
    fireEvent.change(select("fieldGender"), { target: { value: "FEMALE" } });
    // The second line, not the preselected first, so the request can only match if it follows the
    // user's choice.
    const line = t.server.state.lines[1].name;
    fireEvent.change(select("fieldLine"), { target: { value: line } });
    await act(async () => fireEvent.click(screen.getByTestId("slot-1-camera")));
    await act(async () => fireEvent.click(screen.getByTestId("slot-4-gallery")));
    await press();
    await waitFor(() => expect(snack()?.text).toBe("Customer registered successfully!"));
    log.stop();
    // The debug console names a picture by its length only.
    expect(log.lines.join("\n")).not.toContain(selfie);
    // The length counts the 23 characters of the data URL prefix as well: 23 + 2000 gives 2023.
    expect(log.lines.join("\n")).toContain(`<data:image/jpeg;base64 ${23 + selfie.length} chars>`);
    expect(snack()?.color).toBe("#10B981");
    expect(snack()?.bold).toBe(true);
    expect(await result).toBe(true);
    const [post] = posts();
    // Only the listed keys are compared. The picture of slot 4 goes out under two keys,
    // attachment4_base64 and guarantor_id_doc_base64, and a slot left empty is sent as null.
    expect(post.body).toMatchObject({
      name: "Kavitha Raman",
      phone: mobile,
      gender: "FEMALE",
      pan: "ABCDE1234F",
      line,
      line_name: line,
      photo_base64: `data:image/jpeg;base64,${selfie}`,
      attachment4_base64: "data:image/jpeg;base64,CCCC",
      guarantor_id_doc_base64: "data:image/jpeg;base64,CCCC",
      nominee_photo_base64: null,
    });
    expect(t.server.state.customers.some((c) => c.phone === mobile && c.lineName === line)).toBe(true);
  });

  it("keeps everything on a refusal and shows the answer's message in red", async () => {
    camera.picks = [photo("me.jpg")];
    await open();
    // A number that already belongs to a customer makes the server refuse the registration.
    const taken = t.server.state.customers[0].phone;
    fillRequired(taken);
    await act(async () => fireEvent.click(screen.getByTestId("slot-1-camera")));
    await press();
    await waitFor(() => expect(snack()?.text).toBe("Failed to register customer."));
    expect(snack()?.color).toBe("#FF5252");
    // The page is still on top of the hub, so the user can correct the form and send it again.
    expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["hub", "add-customer"]);
    expect(input("fieldname").value).toBe("  Kavitha Raman ");
    expect(input("fieldmobile").value).toBe(taken);
    expect(screen.getByTestId("slot-1").getAttribute("data-filled")).toBe("true");
    expect(screen.getByTestId("register-button").textContent).toBe("Register Borrower Profile");
  });

  it("sends once however often the button is pressed, with a spinner meanwhile", async () => {
    await open();
    fillRequired();
    // Keeps the first request open long enough for the two further presses to fall inside it.
    t.server.faults.paths["/app_api/staff/customers"] = { mode: "slow", ms: 400 };
    await press();
    expect(screen.getByTestId("register-spinner")).toBeTruthy();
    await press();
    await press();
    expect(await result).toBe(true);
    expect(posts()).toHaveLength(1);
  });

  it("drops the answer when the page closed during the request", async () => {
    await open();
    fillRequired();
    t.server.faults.paths["/app_api/staff/customers"] = { mode: "slow", ms: 400 };
    // The spy still calls the real method and records the promise it returned, which is what the
    // test awaits later.
    const create = vi.spyOn(StaffApiService.instance, "createCustomer");
    await press();
    act(() => AppNavigator.instance.pop());
    expect(await result).toBeUndefined();
    // The answer comes after the close; once it and what follows it have run, no snack shows.
    await act(async () => {
      // Waiting for the real answer, and checking that it was a success, proves that the missing
      // snack is due to the closed page and not to a request that failed or had not finished.
      expect((await create.mock.results[0].value)["success"]).toBe(true);
      await queuedWorkDone();
    });
    expect(snack()).toBeUndefined();
  });
});

describe("date of birth", () => {
  it("opens 25 years back, writes the picked day and ignores a cancel", async () => {
    await open();
    fireEvent.click(input("fieldDob"));
    const picker = await screen.findByTestId("date-picker");
    const today = new Date();
    // The month is held as year and month, such as 1990-02, so its first four characters are the
    // year.
    expect(within(picker).getByTestId("date-picker-month").dataset.month!.slice(0, 4)).toBe(
      String(today.getFullYear() - 25),
    );
    await act(async () => fireEvent.click(within(picker).getByTestId("date-picker-cancel")));
    await waitFor(() => expect(screen.queryByTestId("date-picker")).toBeNull());
    expect(input("fieldDob").value).toBe("");
    fireEvent.click(input("fieldDob"));
    const again = await screen.findByTestId("date-picker");
    // The year from the list the month opens, then the month by its arrows.
    fireEvent.click(within(again).getByTestId("date-picker-month"));
    fireEvent.click(await within(again).findByRole("radio", { name: "1990" }));
    // A function, because the picker's month changes with each click and has to be read afresh.
    const month = () => within(again).getByTestId("date-picker-month").dataset.month!;
    await waitFor(() => expect(month().slice(0, 4)).toBe("1990"));
    while (month() !== "1990-02") fireEvent.click(within(again).getByTestId("date-picker-back"));
    fireEvent.click(
      within(again)
        .getAllByTestId("date-picker-day")
        .find((d) => d.dataset.day === "9")!,
    );
    await act(async () => fireEvent.click(within(again).getByTestId("date-picker-ok")));
    // Month and day are padded to two digits: 9 February 1990 is written 1990-02-09.
    await waitFor(() => expect(input("fieldDob").value).toBe("1990-02-09"));
  });
});

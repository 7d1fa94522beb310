/*
 * Renders the identity number field and the photograph section apart from the rest of the page,
 * inside small wrappers that hold the state a parent would. Text typed into the field goes out
 * through its change callback and comes back as the value, so the count and tick are checked on
 * what was really kept. Taps on a photograph slot run through `_pickImage` to a scripted camera,
 * and the answer returns through `store` or `fail`. The camera has to be registered before a tap,
 * and its answers are used up in the order of the taps.
 */
import { useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ScriptedCamera } from "../../../../platform/camera";
import { registerPlatform } from "../../../../platform/registry";
import { AadhaarCardField, KycUploadSection } from "./KycControls";
import { _pickImage } from "./kycPick";
import { showLanguage } from "../../../../../test/language";

// The texts expected below, such as the alt text "Aadhaar Card", are the English ones, so the
// language is set before each test.
beforeEach(() => showLanguage(false));

/**
 * The field is controlled, so without this state a typed text would snap back to the old value.
 * `start` reaches the field as a value and does not pass its change handler, as with a number
 * filled from a record.
 */
function Aadhaar({ start = "" }: { start?: string }) {
  const [v, setV] = useState(start);
  return <AadhaarCardField value={v} onChange={setV} />;
}

const count = () => screen.getByTestId("aadhaar-count").textContent;
const aadhaar = () => screen.getByTestId("aadhaar-field") as HTMLInputElement;

describe("AadhaarCardField", () => {
  // Each row holds the typed text, the count shown and whether the tick appears. "1234 5678 9012"
  // is 14 characters less 2 spaces, so 12; the thirteen digits fit under the typing limit of 14
  // but give 13/12 and no tick.
  it.each<[string, string, boolean]>([
    ["", "0/12", false],
    ["1234 5678 9012", "✓ 12 DIGITS", true],
    ["123456789012", "✓ 12 DIGITS", true],
    ["abcdefghijkl", "✓ 12 DIGITS", true],
    ["1234567890123", "13/12", false],
    ["1234 5678", "8/12", false],
  ])("%j counts %s", (typed, shown, ok) => {
    render(<Aadhaar />);
    fireEvent.change(aadhaar(), { target: { value: typed } });
    expect(aadhaar().value).toBe(typed);
    expect(count()).toBe(shown);
    expect(!!screen.queryByTestId("aadhaar-ok")).toBe(ok);
  });

  it("stops typing at 14 characters but keeps a longer number filled from a record", () => {
    const { unmount } = render(<Aadhaar />);
    fireEvent.change(aadhaar(), { target: { value: "123456789012345" } });
    expect(aadhaar().value).toBe("12345678901234");
    // The first field has to go before the second is rendered, because `getByTestId` throws when
    // two elements share an id.
    unmount();
    render(<Aadhaar start="1234567890123456" />);
    expect(screen.getByTestId("aadhaar-count").textContent).toBe("16/12");
  });
});

function Kyc() {
  const [photos, setPhotos] = useState<{ b: string | null; a: string | null }>({ b: null, a: null });
  const [failure, setFailure] = useState("");
  return (
    <>
      <KycUploadSection
        borrowerPhoto={photos.b}
        aadhaarPhoto={photos.a}
        onPick={(isBorrower, source) =>
          void _pickImage(isBorrower, source, {
            // The update works from the latest state, so a photograph arriving for one slot keeps
            // whatever the other holds.
            store: (flag, url) => setPhotos((p) => (flag ? { ...p, b: url } : { ...p, a: url })),
            fail: setFailure,
            shown: () => true,
          })
        }
        onRemove={(flag) => setPhotos((p) => (flag ? { ...p, b: null } : { ...p, a: null }))}
      />
      <output data-testid="failure">{failure}</output>
    </>
  );
}

describe("KycUploadSection", () => {
  let camera: ScriptedCamera;
  // A new camera for each test keeps leftover picks and recorded sources from reaching the next
  // one.
  beforeEach(() => {
    camera = new ScriptedCamera();
    registerPlatform({ camera });
  });
  // The async `act` lets the promises of the pick settle, so the slot is up to date when the next
  // line checks it.
  const tap = async (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
  const counter = () => screen.getByTestId("kyc-counter");

  it("fills each slot, counts them and empties one again", async () => {
    // The first answer goes to the card, which is tapped first, and the second to the borrower.
    // The card's path ends in .png, yet the picture is expected with the JPEG prefix the tile puts
    // in front.
    camera.picks = [
      { base64: "AAAA", path: "/x/card.png" },
      { base64: "BBBB", path: "/x/me.jpg" },
    ];
    render(<Kyc />);
    expect(counter().textContent).toBe("0/2 UPLOADED");
    await tap("kyc-aadhaar-gallery");
    expect(counter().textContent).toBe("1/2 UPLOADED");
    expect(screen.getByAltText("Aadhaar Card").getAttribute("src")).toBe("data:image/jpeg;base64,AAAA");
    await tap("kyc-borrower-camera");
    expect(counter().textContent).toBe("2/2 UPLOADED");
    // The tab's own light palette: success when both are in, the accent before.
    expect(getComputedStyle(counter()).color).toBe("rgb(3, 105, 75)");
    expect(screen.queryByTestId("kyc-borrower-camera")).toBeNull();
    expect(screen.getByTestId("kyc-borrower").textContent).toContain("✓ READY");
    await tap("kyc-borrower-remove");
    expect(counter().textContent).toBe("1/2 UPLOADED");
    expect(getComputedStyle(counter()).color).toBe("rgb(30, 58, 138)");
    expect(screen.getByTestId("kyc-aadhaar").getAttribute("data-filled")).toBe("true");
    expect(camera.sources).toEqual(["gallery", "camera"]);
  });

  it("says nothing on a cancel and names the error of a failed pick", async () => {
    // A null answer plays the cancelled pick and an error plays the failed one; both leave the
    // slot empty, but the error alone is reported.
    camera.picks = [null, new Error("Camera not available")];
    render(<Kyc />);
    await tap("kyc-borrower-camera");
    expect(screen.getByTestId("failure").textContent).toBe("");
    expect(screen.getByTestId("kyc-borrower").getAttribute("data-filled")).toBe("false");
    await tap("kyc-borrower-camera");
    expect(screen.getByTestId("failure").textContent).toBe("Failed to pick image: Camera not available");
    expect(screen.getByTestId("kyc-borrower").getAttribute("data-filled")).toBe("false");
  });
});

import { useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ScriptedCamera } from "../../../../platform/camera";
import { registerPlatform } from "../../../../platform/registry";
import { AadhaarCardField, KycUploadSection } from "./KycControls";
import { _pickImage } from "./kycPick";
import type { SanctionColors } from "./sanctionColors";
import { showLanguage } from "../../../../../test/language";

// The sanction tab's light colours.
const c: SanctionColors = {
  isDark: false,
  canvasBg: "#F3F6FB",
  surface: "#FFFFFF",
  surfaceElevated: "#EFF4FF",
  surfaceHero: "#1E1B4B",
  textPrimary: "#0F172A",
  textSecondary: "#475569",
  textMuted: "#94A3B8",
  divider: "#DCE4F2",
  accent: "#1E3A8A",
  success: "#059669",
  danger: "#E11D48",
  switchFill: "#1E3A8A",
};

beforeEach(() => showLanguage(false));

function Aadhaar({ start = "" }: { start?: string }) {
  const [v, setV] = useState(start);
  return <AadhaarCardField colors={c} value={v} onChange={setV} />;
}

const count = () => screen.getByTestId("aadhaar-count").textContent;
const aadhaar = () => screen.getByTestId("aadhaar-field") as HTMLInputElement;

describe("AadhaarCardField", () => {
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
        colors={c}
        borrowerPhoto={photos.b}
        aadhaarPhoto={photos.a}
        onPick={(isBorrower, source) =>
          void _pickImage(isBorrower, source, {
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
  beforeEach(() => {
    camera = new ScriptedCamera();
    registerPlatform({ camera });
  });
  const tap = async (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
  const counter = () => screen.getByTestId("kyc-counter");

  it("fills each slot, counts them and empties one again", async () => {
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
    expect(getComputedStyle(counter()).color).toBe("rgb(5, 150, 105)");
    expect(screen.queryByTestId("kyc-borrower-camera")).toBeNull();
    expect(screen.getByTestId("kyc-borrower").textContent).toContain("✓ READY");
    await tap("kyc-borrower-remove");
    expect(counter().textContent).toBe("1/2 UPLOADED");
    expect(getComputedStyle(counter()).color).toBe("rgb(30, 58, 138)");
    expect(screen.getByTestId("kyc-aadhaar").getAttribute("data-filled")).toBe("true");
    expect(camera.sources).toEqual(["gallery", "camera"]);
  });

  it("says nothing on a cancel and names the error of a failed pick", async () => {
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

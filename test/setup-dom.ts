import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";

// Lazily loaded screens take longer than a second to appear when the machine is busy.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

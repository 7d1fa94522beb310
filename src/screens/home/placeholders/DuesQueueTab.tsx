import { CollectionService } from "../../../services/CollectionService";
import { useNotifier } from "../../../core/useNotifier";
import { PlaceholderTab } from "./PlaceholderTab";

/** Stands in for the dues queue until it lands: shows how many dues are held. */
export function DuesQueueTab() {
  const collection = CollectionService.instance;
  useNotifier(collection);
  return (
    <PlaceholderTab titleKey="duesQueue" testId="tab-dues">
      <input aria-label="search" placeholder="Search" />
      <p data-testid="dues-count">{collection.allDues.length}</p>
    </PlaceholderTab>
  );
}

/*
 * Draws the contact page from the business profile, from the brand mark down to the app version.
 * contactRows turns the profile into rows and drops the empty ones; AboutScreen then draws a row
 * as an InfoTile, or as a MultilineTile when its text must show whole, both with a RowBadge in
 * front. While no profile is loaded, a fallback built from the brand name and the language's
 * currency takes the same path, so there is no separate loading layout. Links leave the app
 * through openExternalLink, while the terms open by in-app navigation.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import AccessTime from "@mui/icons-material/AccessTime";
import ChatOutlined from "@mui/icons-material/ChatOutlined";
import ChevronRight from "@mui/icons-material/ChevronRight";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Language from "@mui/icons-material/Language";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import ReceiptOutlined from "@mui/icons-material/ReceiptOutlined";
import { useLanguageCode } from "../../foundation/app-context";
import { appVersion } from "../../foundation/app-version";
import {
  BusinessProfile,
  joinAddress,
  openingHoursText,
  useBusinessProfile,
  useBrandName,
} from "../../foundation/business-profile";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { currencyOf } from "../../foundation/settings-store";
import { statusLabel, tr } from "../../foundation/tr";
import { openExternalLink } from "../../ui/external-link";
import { BrandMark } from "../../ui/logo-mark";
import { PageScaffold } from "../../ui/titled-page";
import { InfoTile } from "../../ui/tiles";
import { chatLink, phoneLink } from "./about-rules";

/**
 * The value becomes the tile's title and the label the smaller line below it. A row lives or dies
 * by its value: an empty one removes the row, whatever its label or link.
 */
interface ContactRow {
  readonly value: string;
  readonly label: string;
  readonly icon: SvgIconComponent;
  /**
   * Left out when there is nothing to open; AboutScreen then passes no onTap to the tile. A
   * multiline row's link is not used, since MultilineTile has no tap handling.
   */
  readonly link?: string;
  /** Shown whole, every line. */
  readonly multiline?: boolean;
}

/**
 * The order here is the order on the page, with the social entries between opening hours and the
 * tax number. The tax row is labelled with the legal name, so the name shows only when a tax
 * number is stored. Labels are translated on each call, which keeps them in step with the render
 * that asks for them.
 */
function contactRows(profile: BusinessProfile): ContactRow[] {
  const rows: ContactRow[] = [
    {
      value: profile.phone,
      label: tr("Phone"),
      icon: PhoneOutlined,
      link: phoneLink(profile.phone),
    },
    {
      value: profile.email,
      label: tr("Email"),
      icon: EmailOutlined,
      link: `mailto:${profile.email}`,
    },
    {
      value: joinAddress(profile),
      label: tr("Address"),
      icon: PlaceOutlined,
      ...(profile.mapsUrl !== "" ? { link: profile.mapsUrl } : {}),
    },
    {
      value: openingHoursText(profile),
      label: tr("Opening hours"),
      icon: AccessTime,
      multiline: true,
    },
    ...Object.entries(profile.socials).map(([key, value]) => ({
      value,
      label: statusLabel(key),
      icon: Language,
    })),
    { value: profile.taxNumber, label: profile.legalName, icon: ReceiptOutlined },
  ];
  // Links are built before this filter, so an empty phone has already produced "tel:" and an empty
  // email "mailto:". Both rows go here because their value is empty, and the bare links never
  // reach a tile. An address without a maps link stays, as only the value counts.
  return rows.filter((row) => row.value !== "");
}

/**
 * The prop is renamed to a capital Icon because JSX takes a lower-case tag for an HTML element and
 * not for a component.
 */
function RowBadge({ icon: Icon }: { icon: SvgIconComponent }) {
  const theme = useTheme();
  // The colour is read from the theme because alpha computes on a real colour value; it cannot
  // resolve a palette path such as "primary.main", which only sx understands.
  const c = theme.palette.primary.main;
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: "12px",
        flex: "0 0 auto",
        bgcolor: alpha(c, 0.12),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon aria-hidden="true" sx={{ color: c }} />
    </Box>
  );
}

/**
 * Line breaks in the value show as separate lines through "pre-line", while long lines still wrap.
 * With the default white-space handling the breaks would collapse into blanks and the opening
 * hours run together.
 */
function MultilineTile({ row }: { row: ContactRow }) {
  // The kit's tile cuts its title at two lines; opening hours must show whole.
  return (
    <Box
      sx={{
        mx: "16px",
        my: "4px",
        px: "14px",
        py: "12px",
        borderRadius: 3,
        bgcolor: "background.paper",
        boxShadow: 1,
        display: "flex",
        alignItems: "center",
        gap: "12px",
      }}
    >
      <RowBadge icon={row.icon} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 14.5, fontWeight: 700, whiteSpace: "pre-line" }}>{row.value}</Box>
        <Box sx={{ mt: "2px", fontSize: 12.5, color: "text.secondary" }}>{row.label}</Box>
      </Box>
    </Box>
  );
}

export function AboutScreen(_props: ScreenProps) {
  const language = useLanguageCode();
  // Undefined as long as there is no profile to show, which is what selects the fallback below.
  const loaded = useBusinessProfile().data;
  const brand = useBrandName();
  const { push } = useAppNavigation();
  // Only name and currency are given here. The sections below test their fields against "", so
  // they stay hidden for the fallback only if fromJson fills absent keys with empty texts.
  const profile =
    loaded ?? BusinessProfile.fromJson({ name: brand, currency: currencyOf(language) });
  // Picks the heading: the brand itself while nothing is loaded, then the profile's name, and the
  // brand again if that loaded name is empty.
  const standBy = loaded === undefined;
  // Tile keys join label and value, so two social entries with the same label but different values
  // stay apart. MultilineTile uses the label alone, which is enough while opening hours is the one
  // multiline row; a second one would need its own label.
  return (
    <PageScaffold title={tr("About and contact")}>
      <Box sx={{ pb: "96px" }}>
        <Box sx={{ pt: "20px", display: "flex", justifyContent: "center" }}>
          <BrandMark size={76} />
        </Box>
        <Typography
          component="h2"
          variant="h6"
          sx={{ mt: "12px", fontWeight: 800, textAlign: "center" }}
        >
          {standBy ? brand : profile.name || brand}
        </Typography>
        {profile.tagline !== "" && (
          <Typography sx={{ mt: "4px", px: "24px", textAlign: "center", color: "text.secondary" }}>
            {profile.tagline}
          </Typography>
        )}
        <Box sx={{ height: 16 }} />
        {profile.whatsapp !== "" ? (
          <Box sx={{ px: "16px" }}>
            <Button
              fullWidth
              variant="contained"
              startIcon={<ChatOutlined />}
              onClick={() => openExternalLink(chatLink(profile))}
            >
              {tr("Chat on WhatsApp")}
            </Button>
          </Box>
        ) : null}
        <Box sx={{ height: 8 }} />
        {contactRows(profile).map((row) =>
          row.multiline ? (
            <MultilineTile key={row.label} row={row} />
          ) : (
            <InfoTile
              key={`${row.label}-${row.value}`}
              title={row.value}
              subtitle={row.label}
              leading={<RowBadge icon={row.icon} />}
              {...(row.link !== undefined ? { onTap: () => openExternalLink(row.link ?? "") } : {})}
            />
          ),
        )}
        <List component="div" sx={{ mt: "8px" }}>
          <ListItemButton onClick={() => push("/terms")}>
            <ListItemIcon>
              <DescriptionOutlined aria-hidden="true" color="primary" />
            </ListItemIcon>
            <ListItemText primary={tr("Terms")} />
            <ChevronRight aria-hidden="true" sx={{ color: "text.secondary" }} />
          </ListItemButton>
        </List>
        {profile.receiptNote !== "" && (
          <Typography
            sx={{
              mt: "16px",
              px: "24px",
              textAlign: "center",
              fontSize: 12,
              color: "text.secondary",
            }}
          >
            {profile.receiptNote}
          </Typography>
        )}
        <Typography sx={{ mt: "4px", textAlign: "center", fontSize: 12, color: "text.secondary" }}>
          {tr("Version {v}", { v: appVersion })}
        </Typography>
      </Box>
    </PageScaffold>
  );
}

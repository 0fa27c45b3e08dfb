#!/usr/bin/python3
"""A bare WebKitGTK window for WebKitWebDriver: the page gets the whole window, as in a phone's web view.

MiniBrowser's own bars take 100-200 px of the height. WebKitWebDriver starts this program with --automation;
the other arguments are ours: --size=WIDTHxHEIGHT, --user-agent=..., --language=it-IT, --data=DIR.
"""
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

options = dict(arg[2:].split("=", 1) for arg in sys.argv[1:] if arg.startswith("--") and "=" in arg)
width, height = (int(side) for side in options.get("size", "390x844").split("x"))

data = options.get("data")
manager = (
    WebKit2.WebsiteDataManager(base_data_directory=data, base_cache_directory=data)
    if data
    else WebKit2.WebsiteDataManager.new_ephemeral()
)
context = WebKit2.WebContext.new_with_website_data_manager(manager)
context.set_automation_allowed(True)
if "language" in options:
    context.set_preferred_languages([options["language"]])


def create_view(_session):
    view = WebKit2.WebView(web_context=context, is_controlled_by_automation=True)
    settings = view.get_settings()
    if "user-agent" in options:
        settings.set_user_agent(options["user-agent"])
    # WebDriver cannot answer a file dialog: none is shown, and the client sets the file on the input.
    view.connect("run-file-chooser", lambda _view, _request: True)
    window = Gtk.Window()
    window.set_default_size(width, height)
    window.add(view)
    window.connect("destroy", lambda _window: Gtk.main_quit())
    window.show_all()
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name("civra-engines")
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect("create-web-view", create_view)


context.connect("automation-started", automation_started)
Gtk.main()
